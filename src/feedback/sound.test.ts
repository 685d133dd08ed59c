// Each test is a fresh app start, which takes fresh module instances inside jest.isolateModules.
/* eslint-disable @typescript-eslint/no-require-imports */
import { speech } from '@/platform/speech';
import type { SoundDriver } from '@/platform/soundPlayer';

// Jest hoists these mocks above the imports, so the `speech` imported at the top is already the
// mock. The HandleVoice tests rely on the sound module calling this same function.
jest.mock('@/platform/speech', () => ({ speech: { speak: jest.fn() } }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));
jest.mock('@/platform/soundPlayer.files', () => ({ PACKAGED_SOUNDS: {} }));

const speak = speech.speak as jest.Mock;

/**
 * These are types only and vanish when compiled, so they load no module outside the isolated
 * start.
 */
type SoundModule = typeof import('./sound');
type PlayerModule = typeof import('@/platform/soundPlayer');
type SharedModule = typeof import('@/platform/soundPlayer.shared');
type LogModule = typeof import('@/platform/log');

/** A fresh app start: the sound module registers its listeners again on a fresh player. */
function start(driver?: Partial<SoundDriver>): {
  sound: SoundModule;
  shared: SharedModule;
  log: LogModule;
  /**
   * Filled by the default driver as "name.type"; stays empty when a test passes its own
   * playSoundFile.
   */
  played: string[];
} {
  const played: string[] = [];
  let sound: SoundModule | undefined;
  let shared: SharedModule | undefined;
  let log: LogModule | undefined;
  // The callback runs synchronously, so all three variables are set by the time of the return. The
  // modules are required together so that they share one log and one set of listeners; a copy
  // loaded outside would not see this start's events.
  jest.isolateModules(() => {
    const player: PlayerModule = require('@/platform/soundPlayer');
    shared = require('@/platform/soundPlayer.shared');
    log = require('@/platform/log');
    player.setSoundPlayer({
      playSoundFile: (name, type) => played.push(`${name}.${type}`),
      playUrl: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      seek: jest.fn(),
      getInfo: jest.fn(),
      ...driver,
    });
    // Loaded after the driver is set, because loading it registers the four listeners at once.
    sound = require('./sound');
  });
  return { sound: sound!, shared: shared!, log: log!, played };
}

beforeEach(() => {
  // Has to be in place before HandleVoice calls setTimeout. The speak mock outlives each start, so
  // its calls are cleared here as well.
  jest.useFakeTimers();
  speak.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('effect sounds', () => {
  it.each<[keyof SoundModule, string]>([
    ['PlaySoundTrue', 'truesound.mp3'],
    ['PlaySoundFalse', 'falsesound.mp3'],
    ['PlaySoundFast', 'fast.wav'],
    ['PlaySoundEnd', 'success_ending.mp3'],
  ])('%s plays %s at once', (operation, file) => {
    const { sound, played } = start();
    // The cast is needed because the module's keys also include the constant VOICE_DELAY_MS, which
    // cannot be called.
    (sound[operation] as () => void)();
    expect(played).toEqual([file]);
  });

  it('a sound that cannot start is only logged, and the caller goes on', () => {
    const { sound, log } = start({
      playSoundFile: () => {
        throw new Error('file not found');
      },
    });
    expect(() => sound.PlaySoundTrue()).not.toThrow();
    expect(log.getLogLines()).toEqual(['cannot play the sound file: file not found']);
  });
});

describe('HandleVoice', () => {
  it('speaks 500 ms after the call, not before', () => {
    const { sound } = start();
    sound.HandleVoice('apple');
    jest.advanceTimersByTime(499);
    expect(speak).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(speak).toHaveBeenCalledWith('apple');
  });

  it('two calls within 500 ms speak twice, each 500 ms after its own call', () => {
    const { sound } = start();
    sound.HandleVoice('I like apples.');
    jest.advanceTimersByTime(200);
    sound.HandleVoice('I like apples.');
    // The clock is now at 500 ms, when the first call is due; the second, made at 200 ms, is due
    // at 700.
    jest.advanceTimersByTime(300);
    expect(speak).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    expect(speak).toHaveBeenCalledTimes(2);
  });
});

describe('player event listeners', () => {
  it('log every event until they are removed, and a second removal is harmless', () => {
    const { sound, shared, log } = start();
    shared.emitSoundEvent('FinishedLoadingFile', { success: true, name: 'truesound', type: 'mp3' });
    shared.emitSoundEvent('FinishedLoadingURL', { success: false, url: 'http://localhost:8761/b.mp3' });
    shared.emitSoundEvent('FinishedLoading', { success: true });
    shared.emitSoundEvent('FinishedPlaying', { success: true });
    expect(log.getLogLines()).toEqual([
      'finished loading file true truesound mp3',
      'finished loading url false http://localhost:8761/b.mp3',
      'finished loading true',
      'finished playing true',
    ]);
    // From here on the log shows only what happens after the removal.
    log.clearLog();
    sound.AddEventListenerSound();
    sound.RemoveAddEventListenerSound();
    expect(() => sound.RemoveAddEventListenerSound()).not.toThrow();
    // Adding does not register the listeners again, so the event below leaves the log empty.
    sound.AddEventListenerSound();
    shared.emitSoundEvent('FinishedPlaying', { success: true });
    expect(log.getLogLines()).toEqual([]);
  });
});
