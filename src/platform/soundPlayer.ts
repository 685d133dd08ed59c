/*
 * Plays one sound at a time through expo-audio and reports its progress to a playback tracker. A
 * start sets the audio mode, releases the previous player, then creates a new one whose status
 * updates reach the tracker through onStatus. The loaded entry is the shared state: pause, resume,
 * seek and getInfo act on it, and the first three do nothing when it is null.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { errorText, log } from './log';
import { PACKAGED_SOUNDS } from './soundPlayer.files';
import {
  PlaybackTracker,
  soundFileKey,
  soundPlayerOver,
  type SoundDriver,
  type SoundSource,
  type Subscription,
} from './soundPlayer.shared';

export type {
  SoundDriver,
  SoundEventName,
  SoundEventPayloads,
  SoundInfo,
  SoundPlayer,
  Subscription,
} from './soundPlayer.shared';

interface Loaded {
  player: AudioPlayer;
  tracker: PlaybackTracker;
  status: Subscription;
}

let loaded: Loaded | null = null;
let audioModeSet = false;

function prepareAudioMode(): void {
  if (audioModeSet) return;
  // Set before the call settles, so later starts never ask again, even if this request fails.
  audioModeSet = true;
  // Lessons and audiobooks should be heard with the ring switch off, as speech is.
  setAudioModeAsync({ playsInSilentMode: true }).catch((error: unknown) => {
    log(`cannot set the audio mode: ${errorText(error)}`);
  });
}

function onStatus(entry: Loaded, status: AudioStatus): void {
  // An error ends the handling here, so a failed status is never also counted as loaded or
  // finished.
  if (status.error) {
    entry.tracker.failed();
    return;
  }
  if (status.isLoaded && entry.player.isLoaded) entry.tracker.loaded();
  if (status.didJustFinish) entry.tracker.ended();
}

function release(): void {
  if (!loaded) return;
  const { player, tracker, status } = loaded;
  // Cleared before the teardown, so code that runs during it already finds no sound loaded.
  loaded = null;
  tracker.retire();
  status.remove();
  player.remove();
}

// Each source gets a fresh native player and the last one is released, so a status still on its way
// from the old source cannot be taken for the new one; to the app it is still one player.
function start(asset: number | string, source: SoundSource): void {
  prepareAudioMode();
  release();
  const player = createAudioPlayer(asset, { updateInterval: 250 });
  // The listener needs the entry and the entry needs a subscription, so a do-nothing one holds the
  // place until addListener returns.
  const entry: Loaded = { player, tracker: new PlaybackTracker(source), status: { remove: () => {} } };
  loaded = entry;
  entry.status = player.addListener('playbackStatusUpdate', (status) => onStatus(entry, status));
  player.play();
}

const expoPlayer: SoundDriver = {
  playSoundFile(name, type) {
    const asset = PACKAGED_SOUNDS[soundFileKey(name, type)];
    if (asset === undefined) throw new Error(`no sound file "${soundFileKey(name, type)}" in the app`);
    start(asset, { kind: 'file', name, type });
  },
  playUrl(url) {
    start(url, { kind: 'url', url });
  },
  pause() {
    loaded?.player.pause();
  },
  resume() {
    // Resuming a sound that is already playing must not restart its tracker.
    if (!loaded || loaded.player.playing) return;
    loaded.tracker.restarted();
    loaded.player.play();
  },
  seek(seconds) {
    if (!loaded) return;
    loaded.tracker.restarted();
    loaded.player.seekTo(seconds).catch((error: unknown) => {
      log(`cannot seek the sound: ${errorText(error)}`);
    });
  },
  getInfo() {
    if (!loaded || !loaded.player.isLoaded) throw new Error('no sound is loaded');
    return { currentTime: loaded.player.currentTime, duration: loaded.player.duration };
  },
};

export const { soundPlayer, setSoundPlayer } = soundPlayerOver(expoPlayer);
