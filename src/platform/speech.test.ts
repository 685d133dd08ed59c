// Each test needs a fresh adapter, which takes fresh module instances inside jest.isolateModules.
/* eslint-disable @typescript-eslint/no-require-imports */
import * as Speech from 'expo-speech';

import { platformName, type PlatformName } from './device';

jest.mock('expo-speech', () => ({ speak: jest.fn(), getAvailableVoicesAsync: jest.fn() }));
jest.mock('./device', () => ({ platformName: jest.fn() }));

const speak = Speech.speak as jest.Mock;
const voices = Speech.getAvailableVoicesAsync as jest.Mock;
/**
 * Every test calls this itself, because beforeEach leaves the platform mock as the previous test
 * set it.
 */
const onPlatform = (name: PlatformName) => (platformName as jest.Mock).mockReturnValue(name);

type Fresh = typeof import('./speech') & { logLines: () => string[] };

// The adapter remembers the iOS voice list, so every test gets a fresh copy of it (and of its log).
function freshSpeech(): Fresh {
  // isolateModules runs its callback before returning, so this is assigned by the time the
  // function returns it.
  let fresh: Fresh | undefined;
  jest.isolateModules(() => {
    // Required in the same isolated block as the adapter, so both share one log instance and
    // logLines shows what this adapter wrote.
    const { getLogLines } = require('./log') as typeof import('./log');
    fresh = { ...(require('./speech') as typeof import('./speech')), logLines: getLogLines };
  });
  return fresh!;
}

/**
 * On iOS the text is spoken only after the voice list promise settles; setImmediate lets those
 * callbacks finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // A reset drops implementations as well as recorded calls, so an engine that throws or a list
  // that rejects does not carry over into the next test.
  speak.mockReset();
  voices.mockReset();
});

describe('speech', () => {
  it.each<[PlatformName, Speech.SpeechOptions]>([
    ['android', { rate: 0.75, language: 'en' }],
    ['web', { rate: 0.8, language: 'en-US' }],
  ])(
    'on %s speaks at once in English at the slow pace, never asking for the voice list',
    (platform, options) => {
      onPlatform(platform);
      // There is no flush before the checks, so speaking must happen within this very call.
      freshSpeech().speech.speak('Good morning');
      expect(speak).toHaveBeenCalledWith('Good morning', options);
      expect(voices).not.toHaveBeenCalled();
    },
  );

  it.each<[string, string[], Speech.SpeechOptions]>([
    [
      'the lessons’ voice',
      ['com.apple.ttsbundle.Moira-compact'],
      { rate: 0.8, voice: 'com.apple.ttsbundle.Moira-compact' },
    ],
    [
      'the same voice under its newer name',
      ['com.apple.voice.compact.en-IE.Moira', 'com.apple.voice.compact.en-US.Samantha'],
      { rate: 0.8, voice: 'com.apple.voice.compact.en-IE.Moira' },
    ],
    [
      'American English when neither exists',
      ['com.apple.voice.compact.fr-FR.Thomas'],
      { rate: 0.8, language: 'en-US' },
    ],
  ])('on iOS uses %s', async (_name, identifiers, options) => {
    onPlatform('ios');
    // The adapter compares identifiers and nothing else, so bare objects will do. In the last row
    // the French voice matches neither known name, the lookup gives null and the options carry a
    // language instead of a voice.
    voices.mockResolvedValue(identifiers.map((identifier) => ({ identifier })));
    freshSpeech().speech.speak('Thank you');
    await flush();
    expect(speak).toHaveBeenCalledWith('Thank you', options);
  });

  it('on iOS lists the voices only once', async () => {
    onPlatform('ios');
    voices.mockResolvedValue([]);
    const { speech } = freshSpeech();
    // Both calls come before the list has arrived and wait on the same stored promise. Its
    // callbacks run in the order they were added, which keeps "one" ahead of "two".
    speech.speak('one');
    speech.speak('two');
    await flush();
    expect(voices).toHaveBeenCalledTimes(1);
    expect(speak.mock.calls.map(([text]) => text)).toEqual(['one', 'two']);
  });

  it('speaks with the default English when the voice list fails, and logs it', async () => {
    onPlatform('ios');
    // The adapter turns this rejection into a null voice, so the text is still spoken, with the
    // same options as when no known voice is found.
    voices.mockRejectedValue(new Error('no voices'));
    const fresh = freshSpeech();
    fresh.speech.speak('Hello');
    await flush();
    expect(speak).toHaveBeenCalledWith('Hello', { rate: 0.8, language: 'en-US' });
    expect(fresh.logLines()).toEqual(['cannot list the voices: no voices']);
  });

  it('logs an engine that throws and returns normally', () => {
    onPlatform('android');
    // Android speaks synchronously, so without the adapter's own catch this error would come
    // straight out of speak.
    speak.mockImplementation(() => {
      throw new Error('engine not ready');
    });
    const fresh = freshSpeech();
    expect(() => fresh.speech.speak('Hello')).not.toThrow();
    expect(fresh.logLines()).toEqual(['cannot speak: engine not ready']);
  });
});
