/*
 * Runs the browser sound player against fake audio elements and checks its events, its log and
 * what it does to the element. Every start creates a new FakeAudio, which lands in elements, so a
 * test takes the last one and fires its handlers or settles its play() promise by hand. The player
 * module is shared by all the tests, so a sound left loaded by one test is released by the first
 * start of the next.
 */
import { clearLog, getLogLines } from './log';
import { addSoundListener, type SoundEventName } from './soundPlayer.shared';
import { soundPlayer } from './soundPlayer.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `http://localhost/assets/${id}` }) },
}));
jest.mock('./soundPlayer.files', () => ({ PACKAGED_SOUNDS: { 'fast.wav': 12 } }));

/** Just enough of the browser's audio element: play() answers with a promise the test settles. */
class FakeAudio {
  src = '';
  preload = '';
  paused = true;
  /**
   * Below HAVE_METADATA, set to 1 further down, so getInfo throws until a test raises it.
   */
  readyState = 0;
  currentTime = 0;
  duration = NaN;
  onloadeddata: (() => void) | null = null;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Belongs to the latest play() call: a second call replaces it, and the earlier promise can no
   * longer be settled.
   */
  settle!: { resolve: () => void; reject: (error: unknown) => void };
  play = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Changes at once, before the promise settles, because resume reads paused to decide
        // whether there is anything to do.
        this.paused = false;
        this.settle = { resolve, reject };
      }),
  );
  pause = jest.fn(() => {
    this.paused = true;
  });
  load = jest.fn();
  removeAttribute = jest.fn();
}

const elements: FakeAudio[] = [];
// Assigning these after the imports is early enough, since the player reads both globals only when
// a sound starts or getInfo is called.
Object.assign(globalThis, {
  Audio: jest.fn(() => {
    const element = new FakeAudio();
    elements.push(element);
    return element;
  }),
  HTMLMediaElement: { HAVE_METADATA: 1 },
});

const EVENTS: SoundEventName[] = [
  'FinishedPlaying',
  'FinishedLoading',
  'FinishedLoadingFile',
  'FinishedLoadingURL',
];
let seen: string[] = [];
// Registered once for the whole file. The callback looks up seen when an event arrives, so the
// fresh array from beforeEach is the one it fills.
EVENTS.forEach((event) =>
  addSoundListener(event, (payload) => seen.push(`${event} ${JSON.stringify(payload)}`)),
);

/**
 * setImmediate fires after the pending promise callbacks, so the player's catch handler has run by
 * the time this resolves.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  seen = [];
  clearLog();
});

describe('the browser sound player', () => {
  it('plays a packaged file from its bundled address and reports loading and the end', () => {
    soundPlayer.playSoundFile('fast', 'wav');
    const element = elements.at(-1)!;
    expect(element.src).toBe('http://localhost/assets/12');
    element.onloadeddata?.();
    element.onended?.();
    expect(seen).toEqual([
      'FinishedLoading {"success":true}',
      'FinishedLoadingFile {"success":true,"name":"fast","type":"wav"}',
      'FinishedPlaying {"success":true}',
    ]);
  });

  it('takes a start cut short by a pause or a new sound as normal, and logs a refused one', async () => {
    soundPlayer.playUrl('http://localhost:8761/media/book.mp3');
    const interrupted = elements.at(-1)!;
    soundPlayer.pause();
    interrupted.settle.reject(new DOMException('The play() request was interrupted', 'AbortError'));
    await settled();
    expect(getLogLines()).toEqual([]);

    // The pause left paused true, so resume calls play() again and settle now rejects that second
    // promise. The entry is still the loaded one, which the player requires before it logs a
    // refusal.
    soundPlayer.resume();
    interrupted.settle.reject(new DOMException('play() failed without a user gesture', 'NotAllowedError'));
    await settled();
    expect(getLogLines()).toEqual([
      'cannot play the sound file: NotAllowedError: play() failed without a user gesture',
    ]);
  });

  it('silences the element it replaces', () => {
    soundPlayer.playUrl('http://localhost:8761/media/book.mp3');
    const old = elements.at(-1)!;
    soundPlayer.playSoundFile('fast', 'wav');
    expect(old.pause).toHaveBeenCalled();
    expect(old.removeAttribute).toHaveBeenCalledWith('src');
    // With the handlers gone, a late event from the old element cannot reach its tracker.
    expect([old.onloadeddata, old.onended, old.onerror]).toEqual([null, null, null]);
  });

  it('gives no position before the metadata, then position and duration', () => {
    soundPlayer.playUrl('http://localhost:8761/media/book.mp3');
    const element = elements.at(-1)!;
    expect(() => soundPlayer.getInfo()).toThrow('no sound is loaded');
    Object.assign(element, { readyState: 1, currentTime: 12.5, duration: 95.2 });
    expect(soundPlayer.getInfo()).toEqual({ currentTime: 12.5, duration: 95.2 });
  });
});
