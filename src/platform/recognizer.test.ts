/*
 * Drives the app's recognizer over a mocked native speech module. The mock keeps the handlers that
 * the recognizer registers, and `emit` calls them by event name, so a case can play a listening
 * session and compare what reached the listener. Failures are checked where they surface: thrown
 * to the caller for start, turned into false and a log line for permission and availability.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { clearLog, getLogLines } from './log';
import { recognizer } from './recognizer';
import type { RecognizerListener } from './recognizer.shared';

// Jest lifts this call above the imports, so the recognizer already loads with the mock.
// `handlers` is created inside the factory because the file's own constants are not yet set when
// it runs.
jest.mock('expo-speech-recognition', () => {
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  return {
    ExpoSpeechRecognitionModule: {
      start: jest.fn(),
      stop: jest.fn(),
      abort: jest.fn(),
      isRecognitionAvailable: jest.fn(() => true),
      requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
      addListener: jest.fn((name: string, handler: (payload: unknown) => void) => {
        if (!handlers.has(name)) handlers.set(name, new Set());
        handlers.get(name)!.add(handler);
        // Removes just this handler; others registered for the same event stay.
        return { remove: () => handlers.get(name)!.delete(handler) };
      }),
      /** What the native side sends. */
      emit: (name: string, payload: unknown = null) =>
        handlers.get(name)?.forEach((handler) => handler(payload)),
    },
  };
});

const native = ExpoSpeechRecognitionModule as unknown as Record<string, jest.Mock> & {
  emit: (name: string, payload?: unknown) => void;
};

/**
 * All five callbacks write to one list, so the order between different kinds of event is checked
 * as well as their contents.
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

/**
 * One native result event: the transcripts are its candidates in order, and `isFinal` applies to
 * them all.
 */
const results = (isFinal: boolean, ...transcripts: string[]) => ({
  isFinal,
  results: transcripts.map((transcript) => ({ transcript, confidence: 0.8, segments: [] })),
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations from the factory, so availability and
  // permission still answer yes in the next case.
  jest.clearAllMocks();
  clearLog();
});

describe('the device recognizer', () => {
  it('starts in the given locale with partial results and one candidate', () => {
    recognizer.start('en-US');
    expect(native.start).toHaveBeenCalledWith({
      lang: 'en-US',
      interimResults: true,
      maxAlternatives: 1,
      continuous: false,
    });
  });

  it('stops with stop and drops everything with destroy', () => {
    recognizer.stop();
    recognizer.destroy();
    expect(native.stop).toHaveBeenCalledTimes(1);
    expect(native.abort).toHaveBeenCalledTimes(1);
  });

  it('lets a failing start reach the caller', () => {
    // Holds for one call only, so later starts do not throw.
    native.start!.mockImplementationOnce(() => {
      throw new Error('recognizer busy');
    });
    expect(() => recognizer.start('en-US')).toThrow('recognizer busy');
  });

  it('turns the native events into the listener’s, and stops after the listener is removed', () => {
    const listener = spyListener();
    const remove = recognizer.addListener(listener);
    native.emit('start');
    // Leaves no entry in the expected list: the listener's start comes from 'start' alone.
    native.emit('speechstart');
    native.emit('result', results(false, 'where is'));
    // A blank candidate is dropped, and with none left the listener is not called, which keeps its
    // promise of never getting an empty list.
    native.emit('result', results(false, ' '));
    // The third text repeats the first, so two candidates arrive, in their original order.
    native.emit('result', results(false, 'where is it', 'wear is it', 'where is it'));
    native.emit('result', results(true, 'Where is it'));
    // 'no-speech' has no entry in the table of troubles and therefore counts as 'passing'.
    native.emit('error', { error: 'no-speech', message: 'No speech detected' });
    native.emit('end');
    remove();
    // Sent after the removal, so the expected list holds a single 'start'.
    native.emit('start');
    expect(listener.seen).toEqual([
      ['start'],
      ['partial', ['where is']],
      ['partial', ['where is it', 'wear is it']],
      ['final', ['Where is it']],
      ['error', { trouble: 'passing', code: 'no-speech', message: 'No speech detected' }],
      ['end'],
    ]);
  });

  // A refusal and a failed request both resolve to false; only the failure leaves a log line.
  it.each([
    ['granted', () => Promise.resolve({ granted: true }), true, []],
    ['refused', () => Promise.resolve({ granted: false, canAskAgain: false }), false, []],
    [
      'failing',
      () => Promise.reject(new Error('no permission module')),
      false,
      ['requestPermissions: no permission module'],
    ],
  ])('asks for permission: %s', async (_name, answer, granted, lines) => {
    native.requestPermissionsAsync!.mockImplementationOnce(answer);
    await expect(recognizer.requestPermission()).resolves.toBe(granted);
    expect(getLogLines()).toEqual(lines);
  });

  it('counts a device whose availability check throws as one without a recognizer', () => {
    // Shows the normal answer first, so the false below can come only from the throwing check.
    expect(recognizer.isAvailable()).toBe(true);
    native.isRecognitionAvailable!.mockImplementationOnce(() => {
      throw new Error('no service');
    });
    expect(recognizer.isAvailable()).toBe(false);
    expect(getLogLines()).toEqual(['isRecognitionAvailable: no service']);
  });
});
