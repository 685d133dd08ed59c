/*
 * Tests the speaking exercise from the outside, with a FakeRecognizer in the place of real speech
 * recognition. Data goes both ways through the fake: the screen's calls land in its calls list,
 * and send passes events to the listeners the screen has added. show renders the screen,
 * pressRecord taps the microphone, and hear adds a speech start and one partial result to that
 * tap. The fake reports nothing by itself: after a successful start the screen is not listening
 * until a test sends onSpeechStart.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PhraseQuestion } from '@/content/records';
import { clearLog, getLogLines } from '@/platform/log';
import { setRecognizer, type Recognizer, type RecognizerListener } from '@/platform/recognizer';
import { ManageStores } from '@/store/ManageStores';

import { TypeSeven } from './TypeSeven';

// The character is art hidden from screen readers, and so from default queries.
const ART = { includeHiddenElements: true };

jest.mock('@/feedback/sound', () => ({
  HandleVoice: jest.fn(),
  PlaySoundTrue: jest.fn(),
  PlaySoundFalse: jest.fn(),
  PlaySoundFast: jest.fn(),
  PlaySoundEnd: jest.fn(),
  AddEventListenerSound: jest.fn(),
  RemoveAddEventListenerSound: jest.fn(),
}));
jest.mock('./meaningLookup', () => ({ lookupMeaning: jest.fn() }));

const sound = jest.requireMock('@/feedback/sound') as Record<string, jest.Mock>;
const { lookupMeaning } = jest.requireMock('./meaningLookup') as { lookupMeaning: jest.Mock };

/** A recognizer driven by the test: it records the screen's calls and sends what the test says. */
class FakeRecognizer implements Recognizer {
  /**
   * Calls in the order they came, as in ['permission', 'start en-US', 'stop']. A start or stop
   * that throws is not recorded.
   */
  readonly calls: string[] = [];
  /**
   * This switch and the three below are read at the time of each call, so a test may change them
   * after the screen has rendered, as the failing stop does.
   */
  available = true;
  granted = true;
  startError: Error | null = null;
  stopError: Error | null = null;
  private readonly listeners = new Set<RecognizerListener>();

  get connected(): number {
    return this.listeners.size;
  }
  /**
   * Wrapped in act, so React has redrawn before the next expect reads the screen.
   */
  send(each: (listener: RecognizerListener) => void): void {
    act(() => this.listeners.forEach(each));
  }
  isAvailable(): boolean {
    return this.available;
  }
  /**
   * The answer comes in a promise, never in the same turn, which leaves a gap between the tap and
   * start; the unmount test at the end uses that gap.
   */
  requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return Promise.resolve(this.granted);
  }
  /**
   * Returns the function that removes this listener, so connected falls when the screen calls it.
   */
  addListener(listener: RecognizerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  start(locale: string): void {
    if (this.startError) throw this.startError;
    this.calls.push(`start ${locale}`);
  }
  stop(): void {
    if (this.stopError) throw this.stopError;
    this.calls.push('stop');
  }
  destroy(): void {
    this.calls.push('destroy');
  }
}

/**
 * The English sentence has a capital and a question mark, which the judging cases below leave out
 * or change.
 */
const whereIsIt: PhraseQuestion = {
  phrase_original: 'Where is it?',
  phrase_answer: { phrase_array: ['¿Dónde', 'está?'], phrase_jam: [] },
};

let recognizer: FakeRecognizer;

/**
 * Moves no clock: the opening speech is still 500 ms away when it returns.
 */
function show(question: PhraseQuestion = whereIsIt) {
  const OnTrue = jest.fn();
  const OnFalse = jest.fn();
  const view = render(
    <TypeSeven question={question} stores={new ManageStores()} OnTrue={OnTrue} OnFalse={OnFalse} />,
  );
  return { OnTrue, OnFalse, view };
}

/** A tap on the microphone, with the permission answer that follows it. */
async function pressRecord() {
  // The async act lets the permission promise settle, so the screen has acted on the answer by the
  // time this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('record'));
  });
}

/**
 * Begins with a real tap, so calling it while the screen listens would stop the listening instead.
 */
async function hear(...candidates: string[]) {
  await pressRecord();
  recognizer.send((listener) => listener.onSpeechStart());
  recognizer.send((listener) => listener.onPartialResults(candidates));
}

/** The candidates on show, each read back from its word buttons. */
const heardLines = () =>
  screen
    .queryAllByTestId(/^heard-\d+$/)
    .map((line) =>
      line.findAll((node) => /^heard-\d+-word-\d+$/.test(String(node.props.testID)), { deep: false }),
    )
    .map((words) => words.map((word) => word.findByType(Text).props.children).join(' '));
const isListening = () => screen.getByTestId('record').props.accessibilityState.selected;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearLog();
  recognizer = new FakeRecognizer();
  setRecognizer(recognizer);
});
afterEach(() => {
  setRecognizer(null);
  jest.useRealTimers();
});

describe('TypeSeven', () => {
  it('shows the translation and has the sentence heard a second in', () => {
    show();
    expect(screen.getByText('Translate this sentence')).toBeTruthy();
    expect(screen.getByTestId('prompt-words')).toHaveTextContent('¿Dónde está?');
    // the translation's words are not English: the English dictionary has nothing for them
    expect(screen.queryByTestId('word-0')).toBeNull();
    // One millisecond short of 500, then the last one, which pins the call to exactly that point.
    act(() => jest.advanceTimersByTime(499));
    expect(sound.HandleVoice).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sound.HandleVoice).toHaveBeenCalledWith('Where is it?');
    fireEvent.press(screen.getByTestId('speaker'));
    expect(sound.HandleVoice).toHaveBeenCalledTimes(2);
  });

  it('looks up a tapped English word of what was heard', async () => {
    lookupMeaning.mockImplementation((_language, _word, onFound) => onFound('(adv) dónde'));
    show();
    await hear('Where is it', 'wear is it');
    fireEvent.press(screen.getByTestId('heard-0-word-0'));
    // The lookup gets the word in lower case, with the shown form 'Where' as a fourth argument;
    // the popup title keeps the shown form.
    expect(lookupMeaning).toHaveBeenCalledWith('spanish', 'where', expect.any(Function), 'Where');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('word-popup-title')).toHaveTextContent('Where');
    expect(screen.getByTestId('word-popup-means')).toHaveTextContent('(adv) dónde');
  });

  it('listens in American English and shows each partial result in place of the last', async () => {
    show();
    await pressRecord();
    expect(recognizer.calls).toEqual(['permission', 'start en-US']);
    // start has been called, but the button turns on with onSpeechStart, not with the tap.
    expect(isListening()).toBe(false);
    recognizer.send((listener) => listener.onSpeechStart());
    expect(isListening()).toBe(true);
    expect(screen.getByTestId('heard-waiting')).toBeTruthy();
    recognizer.send((listener) => listener.onPartialResults(['where']));
    recognizer.send((listener) => listener.onPartialResults(['where is it', 'wear is it']));
    expect(heardLines()).toEqual(['where is it', 'wear is it']);
    recognizer.send((listener) => listener.onFinalResults(['Where is it']));
    recognizer.send((listener) => listener.onSpeechEnd());
    // The final result came after partial ones, so it is left out: the two lower-case candidates
    // stay.
    expect(heardLines()).toEqual(['where is it', 'wear is it']);
    expect(isListening()).toBe(false);
  });

  it('shows a final result when the recognizer sent no partial one', async () => {
    show();
    await pressRecord();
    recognizer.send((listener) => listener.onSpeechStart());
    recognizer.send((listener) => listener.onFinalResults(['where is it']));
    expect(heardLines()).toEqual(['where is it']);
  });

  it('clears what was heard when listening starts again', async () => {
    show();
    await hear('where is');
    recognizer.send((listener) => listener.onSpeechEnd());
    await pressRecord();
    // No onSpeechStart has been sent for the second tap, so the clearing belongs to the start
    // itself.
    expect(heardLines()).toEqual([]);
  });

  it('stops on a tap while listening', async () => {
    show();
    await hear('where');
    await pressRecord();
    // The second tap goes straight to stop, with no new permission request. No onSpeechEnd was
    // sent, so the screen turns the button off by itself.
    expect(recognizer.calls).toEqual(['permission', 'start en-US', 'stop']);
    expect(isListening()).toBe(false);
  });

  // Columns: which operation throws, the log line expected, and whether the screen is listening
  // afterwards. A failed start never got going, hence false; a failed stop leaves the listening
  // on, hence true.
  it.each([
    ['start', 'startSpeechRecognizing: recognizer busy', false],
    ['stop', 'stopSpeechRecognizing: recognizer busy', true],
  ])('logs a %s that fails and leaves the button as it was', async (operation, line, listeningAfter) => {
    show();
    if (operation === 'stop') {
      await hear('where');
      recognizer.stopError = new Error('recognizer busy');
    } else {
      recognizer.startError = new Error('recognizer busy');
    }
    await pressRecord();
    expect(getLogLines()).toContain(line);
    expect(isListening()).toBe(listeningAfter);
  });

  // Columns: name, candidates, verdict, calls of PlaySoundTrue and PlaySoundFalse, and the
  // character shown afterwards. Capitals, the question mark, an extra space and the contraction do
  // not count against the learner; joined or missing words do.
  it.each<[string, string[], 'right' | 'wrong', number, number, string]>([
    ['other capitals', ['WHERE IS IT'], 'right', 1, 0, 'character-g7s'],
    ['no question mark', ['where is it'], 'right', 1, 0, 'character-g7s'],
    ['two words run together', ['whereis it'], 'wrong', 0, 1, 'character-g7f'],
    ['one space too many', ['where  is it'], 'right', 1, 0, 'character-g7s'],
    ['a contraction', ["where's it"], 'right', 1, 0, 'character-g7s'],
    ['a word missing', ['where is'], 'wrong', 0, 1, 'character-g7f'],
    ['one candidate right, one not', ['wear is it', 'where is it'], 'right', 1, 0, 'character-g7s'],
    ['no candidate right', ['wear is it', 'where is eat'], 'wrong', 0, 1, 'character-g7f'],
  ])('judges %s', async (_name, candidates, outcome, trueSounds, falseSounds, character) => {
    const { OnTrue, OnFalse } = show();
    expect(screen.getByTestId('character-g7', ART)).toBeTruthy();
    await hear(...candidates);
    // A quick second tap reaches the button the first tap is about to replace.
    const check = screen.getByTestId('check');
    fireEvent.press(check);
    fireEvent.press(check);
    // Two taps were made, so a count of 1 also shows that the second was ignored.
    expect(sound.PlaySoundTrue).toHaveBeenCalledTimes(trueSounds);
    expect(sound.PlaySoundFalse).toHaveBeenCalledTimes(falseSounds);
    expect(isHiddenFromAccessibility(screen.getByTestId(character, ART))).toBe(true);
    expect(screen.queryByTestId('cant-speak-now')).toBeNull();
    if (outcome === 'wrong') {
      // The sheet shows the sentence as written, with its capital and question mark, though
      // neither counts in the judging.
      expect(screen.getByTestId('popup-fail-answer')).toHaveTextContent(/: Where is it\?$/);
      fireEvent.press(screen.getByTestId('popup-fail-continue'));
    } else {
      fireEvent.press(screen.getByTestId('popup-succes-continue'));
    }
    expect(OnTrue).toHaveBeenCalledTimes(outcome === 'right' ? 1 : 0);
    expect(OnFalse).toHaveBeenCalledTimes(outcome === 'wrong' ? 1 : 0);
  });

  it('does nothing on Check before anything was heard', async () => {
    show();
    // Check is tried twice: here before any listening, and below while listening with nothing
    // heard yet.
    fireEvent.press(screen.getByTestId('check'));
    await pressRecord();
    recognizer.send((listener) => listener.onSpeechStart());
    fireEvent.press(screen.getByTestId('check'));
    expect(sound.PlaySoundTrue).not.toHaveBeenCalled();
    expect(sound.PlaySoundFalse).not.toHaveBeenCalled();
    expect(screen.getByTestId('cant-speak-now')).toBeTruthy();
  });

  it('skips as a right answer, without a sound, and keeps listening', async () => {
    const { OnTrue, OnFalse } = show();
    await hear('where');
    fireEvent.press(screen.getByTestId('cant-speak-now'));
    expect(screen.getByTestId('popup-succes')).toBeTruthy();
    expect(sound.PlaySoundTrue).not.toHaveBeenCalled();
    expect(recognizer.calls).not.toContain('stop');
    // Results still arriving under the sheet replace what was heard.
    recognizer.send((listener) => listener.onPartialResults(['where is']));
    expect(heardLines()).toEqual(['where is']);
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
    expect(OnFalse).not.toHaveBeenCalled();
  });

  it('puts the buttons back 500 ms after continue and keeps what was heard', async () => {
    show();
    await hear('where is it');
    fireEvent.press(screen.getByTestId('check'));
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    // The verdict is held for 500 ms after continue, so at 499 the sheet must still be there.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('popup-succes')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('popup-succes')).toBeNull();
    expect(screen.getByTestId('character-g7', ART)).toBeTruthy();
    // The reset clears the verdict and not the heard text.
    expect(heardLines()).toEqual(['where is it']);
  });

  it('without the microphone says so, starts nothing, and still lets the learner skip', async () => {
    recognizer.granted = false;
    const { OnTrue } = show();
    // A refusal is known once the permission has been asked for, so there is no notice before the
    // first tap.
    expect(screen.queryByTestId('speaking-notice')).toBeNull();
    await pressRecord();
    expect(recognizer.calls).toEqual(['permission']);
    expect(screen.getByTestId('speaking-notice')).toHaveTextContent(/can’t use your microphone/);
    fireEvent.press(screen.getByTestId('cant-speak-now'));
    fireEvent.press(screen.getByTestId('popup-succes-continue'));
    expect(OnTrue).toHaveBeenCalledTimes(1);
  });

  it('without a recognizer says so from the start and never asks for the microphone', async () => {
    recognizer.available = false;
    show();
    expect(screen.getByTestId('speaking-notice')).toHaveTextContent(/isn’t available here/);
    await pressRecord();
    // Not even 'permission' is in the list: availability is checked before the microphone is asked
    // for.
    expect(recognizer.calls).toEqual([]);
    expect(screen.getByTestId('cant-speak-now')).toBeTruthy();
  });

  it.each([
    ['not-allowed', 'denied', /can’t use your microphone/],
    ['service-not-allowed', 'unavailable', /isn’t available here/],
  ] as const)(
    'tells a refusal by the recognizer (%s) and forgets it once listening works',
    async (code, trouble, text) => {
      show();
      await pressRecord();
      recognizer.send((listener) => listener.onError({ trouble, code, message: '' }));
      // The end that follows the error must not take the notice away.
      recognizer.send((listener) => listener.onSpeechEnd());
      expect(screen.getByTestId('speaking-notice')).toHaveTextContent(text);
      // A refusal does not block later tries, and one that reaches listening removes the notice.
      await hear('where');
      expect(screen.queryByTestId('speaking-notice')).toBeNull();
    },
  );

  it('logs a passing recognition error and changes nothing on screen', async () => {
    show();
    await hear('where');
    // The trouble is 'passing', so the error goes to the log and not to a notice; its code and
    // message make up the log line.
    recognizer.send((listener) =>
      listener.onError({ trouble: 'passing', code: 'no-speech', message: 'No speech detected' }),
    );
    expect(getLogLines()).toContain('speech recognition error: no-speech No speech detected');
    expect(screen.queryByTestId('speaking-notice')).toBeNull();
    expect(heardLines()).toEqual(['where']);
  });

  it('disconnects and destroys the recognizer when it goes, even mid-permission', async () => {
    const { view } = show();
    // Pressed without waiting: the permission promise is still open when the screen unmounts.
    fireEvent.press(screen.getByTestId('record'));
    view.unmount();
    // Lets the promise settle; a screen that went on regardless would add a start after destroy.
    await act(async () => {});
    expect(recognizer.connected).toBe(0);
    expect(recognizer.calls).toEqual(['permission', 'destroy']);
  });
});
