/*
 * Drives the browser recognizer against a fake recognition class and checks both what reaches a
 * listener and what was called on the browser side. A test puts the class on the global scope,
 * starts listening, takes the instance out of `FakeRecognition.made`, sends browser events through
 * it and compares the listener's record. The class must be in place before `start`, because the
 * adapter looks it up at each call. The recognizer and its listener set are module state that
 * outlives a test, so the hooks below have to clear them.
 */
import type { RecognizerListener } from './recognizer.shared';
import { candidatesOf, recognizer } from './recognizer.web';

/** A browser's SpeechRecognition: records what the adapter set and did, and sends what a test says. */
class FakeRecognition extends EventTarget {
  /**
   * The adapter constructs its recognitions itself, so this list, in order of construction, is how
   * a test gets hold of them.
   */
  static made: FakeRecognition[] = [];
  /**
   * These four defaults all differ from what the adapter must set, so a setting it forgets shows
   * up as a mismatch.
   */
  lang = '';
  interimResults = false;
  maxAlternatives = 0;
  continuous = true;
  calls: string[] = [];
  refuseStart = false;

  constructor() {
    super();
    FakeRecognition.made.push(this);
  }
  start() {
    // Throws before recording, so a refused start leaves `calls` empty.
    if (this.refuseStart) throw new Error('InvalidStateError: recognition has already started');
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  send(name: string, fields: object = {}) {
    // Dispatch runs the handlers synchronously, so a test can check the listener on the next line
    // without waiting.
    this.dispatchEvent(Object.assign(new Event(name), fields));
  }
}

type Piece = { isFinal: boolean; alternatives: string[] };

/** The browser's result list: pieces of an utterance, each a list of alternatives. */
function resultList(pieces: Piece[]) {
  // Each piece is an array that also carries `isFinal`, which gives the adapter the length, index
  // and flag it reads from a browser result.
  return pieces.map(({ isFinal, alternatives }) =>
    Object.assign(
      alternatives.map((transcript) => ({ transcript, confidence: 0.9 })),
      { isFinal },
    ),
  );
}

const scope = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };

/**
 * All callbacks write into one array, so a test sees their order relative to each other as well as
 * their arguments.
 */
function spyListener(): RecognizerListener & { seen: unknown[][] } {
  const seen: unknown[][] = [];
  return {
    seen,
    onSpeechStart: () => seen.push(['start']),
    onSpeechEnd: () => seen.push(['end']),
    onPartialResults: (candidates) => seen.push(['partial', candidates]),
    onFinalResults: (candidates) => seen.push(['final', candidates]),
    onError: (error) => seen.push(['error', error]),
  };
}

let disconnect: (() => void) | null = null;

beforeEach(() => {
  FakeRecognition.made = [];
  // Both names go, because the adapter prefers the unprefixed one: a leftover would hide the class
  // a test installs under the other name.
  delete scope.SpeechRecognition;
  delete scope.webkitSpeechRecognition;
});
afterEach(() => {
  // Aborts whatever the test left listening; otherwise the next test's first `start` would have to
  // drop it.
  recognizer.destroy();
  disconnect?.();
  disconnect = null;
});

/**
 * Remembers one removal only, so call it at most once in a test: a second call would leave the
 * first listener connected for good.
 */
function connected() {
  const listener = spyListener();
  disconnect = recognizer.addListener(listener);
  return listener;
}

describe('candidatesOf', () => {
  // In the third row the widest piece has two alternatives, so two texts are built. For the
  // second, "wear is" meets a piece with no alternative at index 1, which falls back to its first,
  // " it", giving "wear is it".
  it.each<[string, Piece[], string[]]>([
    ['one piece', [{ isFinal: false, alternatives: ['where is'] }], ['where is']],
    [
      'pieces strung together, the browser’s leading space trimmed',
      [
        { isFinal: true, alternatives: ['where is'] },
        { isFinal: false, alternatives: [' it'] },
      ],
      ['where is it'],
    ],
    [
      'alternatives kept apart, a short piece lending its best one',
      [
        { isFinal: true, alternatives: ['where is', 'wear is'] },
        { isFinal: false, alternatives: [' it'] },
      ],
      ['where is it', 'wear is it'],
    ],
    [
      'empty and repeated texts dropped',
      [{ isFinal: false, alternatives: [' ', 'hello', ' hello'] }],
      ['hello'],
    ],
    ['nothing at all', [], []],
  ])('%s', (_name, pieces, candidates) => {
    expect(candidatesOf(resultList(pieces))).toEqual(candidates);
  });
});

describe('the browser recognizer', () => {
  it('is missing where the browser has no SpeechRecognition, and says so on start', async () => {
    expect(recognizer.isAvailable()).toBe(false);
    await expect(recognizer.requestPermission()).resolves.toBe(false);
    // `start` throws synchronously rather than reporting through `onError`, so a caller has to
    // catch it.
    expect(() => recognizer.start('en-US')).toThrow('this browser has no speech recognition');
  });

  it.each(['SpeechRecognition', 'webkitSpeechRecognition'] as const)(
    'listens through %s in American English with partial results, one candidate each',
    async (name) => {
      scope[name] = FakeRecognition;
      expect(recognizer.isAvailable()).toBe(true);
      await expect(recognizer.requestPermission()).resolves.toBe(true);
      recognizer.start('en-US');
      const [recognition] = FakeRecognition.made;
      expect(recognition).toMatchObject({
        lang: 'en-US',
        interimResults: true,
        maxAlternatives: 1,
        continuous: false,
      });
      // Neither `isAvailable` nor `requestPermission` may construct a recognition: the first one
      // made is the one that was started.
      expect(recognition!.calls).toEqual(['start']);
    },
  );

  it('reports start, partial and final results, and end, in order', () => {
    scope.SpeechRecognition = FakeRecognition;
    const listener = connected();
    recognizer.start('en-US');
    const recognition = FakeRecognition.made[0]!;
    recognition.send('start');
    recognition.send('result', { results: resultList([{ isFinal: false, alternatives: ['where'] }]) });
    // A blank transcript leaves no candidates, so the adapter returns early and no second
    // "partial" entry is expected.
    recognition.send('result', { results: resultList([{ isFinal: false, alternatives: [''] }]) });
    recognition.send('result', { results: resultList([{ isFinal: true, alternatives: ['where is it'] }]) });
    recognition.send('end');
    expect(listener.seen).toEqual([['start'], ['partial', ['where']], ['final', ['where is it']], ['end']]);
  });

  it.each([
    ['not-allowed', 'denied'],
    ['service-not-allowed', 'unavailable'],
    ['audio-capture', 'unavailable'],
    ['no-speech', 'passing'],
    ['network', 'passing'],
  ])('tells the error %s as %s', (code, trouble) => {
    scope.SpeechRecognition = FakeRecognition;
    const listener = connected();
    recognizer.start('en-US');
    FakeRecognition.made[0]!.send('error', { error: code, message: 'from the browser' });
    // The browser's code and message pass through unchanged beside the trouble derived from the
    // code.
    expect(listener.seen).toEqual([['error', { trouble, code, message: 'from the browser' }]]);
  });

  it('stops the recognition it started', () => {
    scope.SpeechRecognition = FakeRecognition;
    recognizer.start('en-US');
    recognizer.stop();
    expect(FakeRecognition.made[0]!.calls).toEqual(['start', 'stop']);
  });

  it('drops an earlier recognition silently when listening starts again', () => {
    scope.SpeechRecognition = FakeRecognition;
    const listener = connected();
    recognizer.start('en-US');
    recognizer.start('en-US');
    const [first, second] = FakeRecognition.made;
    expect(first!.calls).toEqual(['start', 'abort']);
    // The first recognition lost its handlers before it was aborted, so its late "end" must not
    // look like the end of the second one's listening.
    first!.send('end');
    second!.send('start');
    expect(listener.seen).toEqual([['start']]);
  });

  it('after destroy aborts, and nothing the recognition still sends arrives', () => {
    scope.SpeechRecognition = FakeRecognition;
    const listener = connected();
    recognizer.start('en-US');
    recognizer.destroy();
    const recognition = FakeRecognition.made[0]!;
    recognition.send('result', { results: resultList([{ isFinal: false, alternatives: ['late'] }]) });
    recognition.send('end');
    expect(recognition.calls).toEqual(['start', 'abort']);
    // The listener is still registered here; the silence comes from the handlers having been taken
    // off the recognition.
    expect(listener.seen).toEqual([]);
  });

  it('stays idle when the browser refuses to start, so stop has nothing to stop', () => {
    scope.SpeechRecognition = class extends FakeRecognition {
      /**
       * The field is set after the base constructor has put the instance in `made`, but before the
       * adapter calls `start`, so the refusal takes effect.
       */
      refuseStart = true;
    };
    const listener = connected();
    expect(() => recognizer.start('en-US')).toThrow('already started');
    // A recognition becomes the active one only after its `start` returns, so this call finds none
    // and `calls` stays empty.
    recognizer.stop();
    const recognition = FakeRecognition.made[0]!;
    // Proves that the handlers attached before the failed start were taken off again.
    recognition.send('start');
    expect(recognition.calls).toEqual([]);
    expect(listener.seen).toEqual([]);
  });

  it('reaches a disconnected listener no more', () => {
    scope.SpeechRecognition = FakeRecognition;
    const listener = spyListener();
    // Registers directly instead of through `connected`, because the removal has to happen in the
    // middle of the test, while the recognition is still active.
    const remove = recognizer.addListener(listener);
    recognizer.start('en-US');
    remove();
    FakeRecognition.made[0]!.send('start');
    expect(listener.seen).toEqual([]);
  });
});
