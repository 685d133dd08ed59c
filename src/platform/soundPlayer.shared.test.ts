/*
 * Checks the rules that turn a source's noisy life into player events, and how those events reach
 * listeners. The tracker cases run a list of steps on a fresh `PlaybackTracker` and compare
 * everything emitted, in order, with the expected lines. Listeners sit in a registry shared by the
 * whole module, so each test has to remove its own or they would hear the next test's events.
 */
import { clearLog, getLogLines } from './log';
import {
  addSoundListener,
  emitSoundEvent,
  PlaybackTracker,
  type SoundEventName,
  type SoundSource,
} from './soundPlayer.shared';

const EVENTS: SoundEventName[] = [
  'FinishedPlaying',
  'FinishedLoading',
  'FinishedLoadingFile',
  'FinishedLoadingURL',
];

/** Every event reported while the test runs, as "Event {payload}". */
function record(): { seen: string[]; stop(): void } {
  // One array for all four events keeps their relative order. The payload is compared as JSON
  // text, so the order of its keys matters too.
  const seen: string[] = [];
  const subscriptions = EVENTS.map((event) =>
    addSoundListener(event, (payload) => seen.push(`${event} ${JSON.stringify(payload)}`)),
  );
  return { seen, stop: () => subscriptions.forEach((s) => s.remove()) };
}

const file: SoundSource = { kind: 'file', name: 'truesound', type: 'mp3' };
const url: SoundSource = { kind: 'url', url: 'http://localhost:8761/media/book.mp3' };

/**
 * Each step is the name of a tracker method, which lets the loop below call `tracker[step]()`
 * directly.
 */
type Step = 'loaded' | 'failed' | 'ended' | 'restarted' | 'retire';

describe('PlaybackTracker', () => {
  let recording: ReturnType<typeof record>;
  beforeEach(() => {
    recording = record();
  });
  afterEach(() => recording.stop());

  // A failure before loading settles both the load and the finish, so "failed, failed, ended"
  // gives only the two load events. After "loaded" the same failure counts as an unsuccessful
  // finish instead. "restarted" reopens only the finish, so a replay adds a second FinishedPlaying
  // without reporting the load again.
  it.each<[string, SoundSource, Step[], string[]]>([
    [
      'a packaged file that loads and ends',
      file,
      ['loaded', 'ended'],
      [
        'FinishedLoading {"success":true}',
        'FinishedLoadingFile {"success":true,"name":"truesound","type":"mp3"}',
        'FinishedPlaying {"success":true}',
      ],
    ],
    [
      'a recording whose status repeats itself (the browser reports the end twice)',
      url,
      ['loaded', 'loaded', 'ended', 'ended'],
      [
        'FinishedLoading {"success":true}',
        'FinishedLoadingURL {"success":true,"url":"http://localhost:8761/media/book.mp3"}',
        'FinishedPlaying {"success":true}',
      ],
    ],
    [
      'an address that cannot be loaded',
      url,
      ['failed', 'failed', 'ended'],
      [
        'FinishedLoading {"success":false}',
        'FinishedLoadingURL {"success":false,"url":"http://localhost:8761/media/book.mp3"}',
      ],
    ],
    [
      'a recording that breaks off while playing',
      url,
      ['loaded', 'failed', 'ended'],
      [
        'FinishedLoading {"success":true}',
        'FinishedLoadingURL {"success":true,"url":"http://localhost:8761/media/book.mp3"}',
        'FinishedPlaying {"success":false}',
      ],
    ],
    [
      'a recording played again after its end',
      url,
      ['loaded', 'ended', 'restarted', 'ended'],
      [
        'FinishedLoading {"success":true}',
        'FinishedLoadingURL {"success":true,"url":"http://localhost:8761/media/book.mp3"}',
        'FinishedPlaying {"success":true}',
        'FinishedPlaying {"success":true}',
      ],
    ],
    ['a source replaced before it loaded', file, ['retire', 'loaded', 'ended'], []],
  ])('%s', (_name, source, steps, expected) => {
    const tracker = new PlaybackTracker(source);
    for (const step of steps) tracker[step]();
    expect(recording.seen).toEqual(expected);
  });
});

describe('sound listeners', () => {
  // Log lines outlast a test, and the first test compares the whole log.
  beforeEach(() => clearLog());

  it('keeps telling the other listeners when one throws, and logs the failure', () => {
    const after = jest.fn();
    // Registered first on purpose: handlers run in the order they were added, so `after` is
    // reached only if the throw was contained.
    const failing = addSoundListener('FinishedPlaying', () => {
      throw new Error('listener broke');
    });
    const healthy = addSoundListener('FinishedPlaying', after);
    emitSoundEvent('FinishedPlaying', { success: true });
    expect(after).toHaveBeenCalledWith({ success: true });
    expect(getLogLines()).toEqual(['sound listener for FinishedPlaying failed: listener broke']);
    // Left registered, this handler would throw and log at every later FinishedPlaying.
    failing.remove();
    healthy.remove();
  });

  it('stops telling a removed listener, and removing it twice is harmless', () => {
    const handler = jest.fn();
    const subscription = addSoundListener('FinishedLoading', handler);
    subscription.remove();
    // The second removal deletes an entry the set no longer holds, which does nothing.
    subscription.remove();
    emitSoundEvent('FinishedLoading', { success: true });
    expect(handler).not.toHaveBeenCalled();
  });
});
