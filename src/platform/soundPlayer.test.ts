/*
 * Runs the app's sound player on a mocked expo-audio and checks the events, errors and log lines
 * that come out. Each player the mock creates is kept in `created`, and `report` plays the native
 * side by calling the status callback registered on it. The sound player and `created` both live
 * through the whole run, so a test takes the newest entry and never counts from zero.
 */
import { clearLog, getLogLines } from './log';
import { soundPlayer } from './soundPlayer';
import { addSoundListener, type SoundEventName } from './soundPlayer.shared';

interface FakeNativePlayer {
  source: unknown;
  /**
   * Unset until a status listener is registered on the player.
   */
  status?: (status: Record<string, unknown>) => void;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  seekTo: jest.Mock;
  isLoaded: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
}

const created: FakeNativePlayer[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn((source: unknown) => {
    const player: FakeNativePlayer = {
      source,
      play: jest.fn(),
      pause: jest.fn(),
      remove: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      isLoaded: false,
      playing: false,
      currentTime: 0,
      duration: 0,
    };
    // Added after the object exists, because the listener has to store its callback on that same
    // `player`. The event name is ignored, so the last callback registered is the one `report`
    // calls.
    Object.assign(player, {
      addListener: jest.fn((_event: string, fn: FakeNativePlayer['status']) => {
        player.status = fn;
        return { remove: jest.fn() };
      }),
    });
    created.push(player);
    return player;
  }),
}));
// Only two keys exist, so "missing.mp3" has no entry. The numbers merely need to differ: 11 is the
// source the first test expects to see handed to expo-audio.
jest.mock('./soundPlayer.files', () => ({ PACKAGED_SOUNDS: { 'truesound.mp3': 11, 'fast.wav': 12 } }));

const EVENTS: SoundEventName[] = [
  'FinishedPlaying',
  'FinishedLoading',
  'FinishedLoadingFile',
  'FinishedLoadingURL',
];
let seen: string[] = [];
/**
 * The handlers read `seen` when they run, so they follow the fresh array that `beforeEach`
 * assigns, and one registration serves every test.
 */
const subscriptions = EVENTS.map((event) =>
  addSoundListener(event, (payload) => seen.push(`${event} ${JSON.stringify(payload)}`)),
);
afterAll(() => subscriptions.forEach((s) => s.remove()));

/** A status update as expo-audio sends it, with the player's own state set to match. */
function report(
  player: FakeNativePlayer,
  status: { isLoaded?: boolean; didJustFinish?: boolean; error?: string },
) {
  // `isLoaded` on the player changes only when the status names it, so an error report leaves the
  // player as it was, while the status sent still says false.
  if (status.isLoaded !== undefined) player.isLoaded = status.isLoaded;
  player.status?.({ isLoaded: false, didJustFinish: false, error: null, ...status });
}

beforeEach(() => {
  seen = [];
  clearLog();
});

describe('the expo-audio sound player', () => {
  it('plays a packaged file by name and type and reports its loading once', () => {
    soundPlayer.playSoundFile('truesound', 'mp3');
    const player = created.at(-1)!;
    expect(player.source).toBe(11);
    expect(player.play).toHaveBeenCalledTimes(1);
    report(player, { isLoaded: true });
    // A repeated status must not repeat the load events; the expected list holds them once.
    report(player, { isLoaded: true });
    report(player, { isLoaded: true, didJustFinish: true });
    expect(seen).toEqual([
      'FinishedLoading {"success":true}',
      'FinishedLoadingFile {"success":true,"name":"truesound","type":"mp3"}',
      'FinishedPlaying {"success":true}',
    ]);
  });

  it('refuses a file the app does not ship, starting nothing', () => {
    // Earlier tests have already added players, so the count is compared with its value before the
    // call rather than with zero.
    const before = created.length;
    expect(() => soundPlayer.playSoundFile('missing', 'mp3')).toThrow(
      'no sound file "missing.mp3" in the app',
    );
    expect(created).toHaveLength(before);
  });

  it('releases the last sound for a new one, and the old one reports nothing more', () => {
    soundPlayer.playSoundFile('truesound', 'mp3');
    const first = created.at(-1)!;
    soundPlayer.playSoundFile('fast', 'wav');
    expect(first.remove).toHaveBeenCalled();
    // The fake keeps its callback even after `remove`, which makes it possible to send a late
    // status from the replaced player.
    report(first, { isLoaded: true, didJustFinish: true });
    expect(seen).toEqual([]);
  });

  it('reports an address that fails to load', () => {
    soundPlayer.playUrl('http://localhost:8761/media/missing.mp3');
    report(created.at(-1)!, { error: 'Playback error (code 4)' });
    expect(seen).toEqual([
      'FinishedLoading {"success":false}',
      'FinishedLoadingURL {"success":false,"url":"http://localhost:8761/media/missing.mp3"}',
    ]);
  });

  it('gives no position before the recording has loaded, then its position and duration', () => {
    soundPlayer.playUrl('http://localhost:8761/media/book.mp3');
    const player = created.at(-1)!;
    // The new player starts with `isLoaded` false, so asking for a position throws instead of
    // returning zeros.
    expect(() => soundPlayer.getInfo()).toThrow('no sound is loaded');
    Object.assign(player, { currentTime: 61.7, duration: 180.25 });
    report(player, { isLoaded: true });
    expect(soundPlayer.getInfo()).toEqual({ currentTime: 61.7, duration: 180.25 });
  });

  it('logs a seek the player rejects', async () => {
    soundPlayer.playUrl('http://localhost:8761/media/book.mp3');
    created.at(-1)!.seekTo.mockRejectedValueOnce(new Error('not seekable'));
    soundPlayer.seek(10);
    // `seek` returns before the rejection is handled. Yielding twice lets the pending promise
    // callbacks run, so the message is in the log before it is compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(getLogLines()).toEqual(['cannot seek the sound: not seekable']);
  });
});
