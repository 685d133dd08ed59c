import { Asset } from 'expo-asset';

import { errorText, log } from './log';
import { PACKAGED_SOUNDS } from './soundPlayer.files';
import {
  PlaybackTracker,
  soundFileKey,
  soundPlayerOver,
  type SoundDriver,
  type SoundSource,
} from './soundPlayer.shared';

export type {
  SoundDriver,
  SoundEventName,
  SoundEventPayloads,
  SoundInfo,
  SoundPlayer,
  Subscription,
} from './soundPlayer.shared';

// The browser's own audio element, used directly: its play() answers with a promise that rejects when
// playback is cut short by a pause or a new sound, and that rejection has to be caught here or the
// page reports an uncaught error for an ordinary tap.

interface Loaded {
  media: HTMLAudioElement;
  tracker: PlaybackTracker;
}

let loaded: Loaded | null = null;

function play(entry: Loaded): void {
  entry.media.play().catch((error: unknown) => {
    // An interrupted start is the normal result of pausing or replacing a sound before it began.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    const text = error instanceof DOMException ? `${error.name}: ${error.message}` : errorText(error);
    if (loaded === entry) log(`cannot play the sound file: ${text}`);
  });
}

function release(): void {
  if (!loaded) return;
  const { media, tracker } = loaded;
  loaded = null;
  tracker.retire();
  media.onloadeddata = null;
  media.onended = null;
  media.onerror = null;
  media.pause();
  media.removeAttribute('src');
  media.load();
}

function start(src: string, source: SoundSource): void {
  release();
  const media = new Audio();
  media.preload = 'auto';
  const entry: Loaded = { media, tracker: new PlaybackTracker(source) };
  media.onloadeddata = () => entry.tracker.loaded();
  media.onended = () => entry.tracker.ended();
  media.onerror = () => entry.tracker.failed();
  media.src = src;
  loaded = entry;
  play(entry);
}

const browserPlayer: SoundDriver = {
  playSoundFile(name, type) {
    const asset = PACKAGED_SOUNDS[soundFileKey(name, type)];
    if (asset === undefined) throw new Error(`no sound file "${soundFileKey(name, type)}" in the app`);
    start(Asset.fromModule(asset).uri, { kind: 'file', name, type });
  },
  playUrl(url) {
    start(url, { kind: 'url', url });
  },
  pause() {
    loaded?.media.pause();
  },
  resume() {
    if (!loaded || !loaded.media.paused) return;
    loaded.tracker.restarted();
    play(loaded);
  },
  seek(seconds) {
    if (!loaded) return;
    loaded.tracker.restarted();
    loaded.media.currentTime = seconds;
  },
  getInfo() {
    // Before its metadata has arrived the element knows no position worth reporting.
    if (!loaded || loaded.media.readyState < HTMLMediaElement.HAVE_METADATA) {
      throw new Error('no sound is loaded');
    }
    const { currentTime, duration } = loaded.media;
    return { currentTime, duration: Number.isFinite(duration) ? duration : 0 };
  },
};

export const { soundPlayer, setSoundPlayer } = soundPlayerOver(browserPlayer);
