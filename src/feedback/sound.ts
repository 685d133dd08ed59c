import { errorText, log } from '@/platform/log';
import { soundPlayer, type Subscription } from '@/platform/soundPlayer';
import { speech } from '@/platform/speech';

/** Speech comes this long after the call, once the screen that asked for it has settled. */
export const VOICE_DELAY_MS = 500;

/** Speaks the English text 500 ms from now; a second call does not cancel or wait for the first. */
export function HandleVoice(text: string): void {
  setTimeout(() => speech.speak(text), VOICE_DELAY_MS);
}

function playFile(name: string, type: string): void {
  try {
    soundPlayer.playSoundFile(name, type);
  } catch (error) {
    // The lesson goes on without the sound.
    log(`cannot play the sound file: ${errorText(error)}`);
  }
}

export function PlaySoundTrue(): void {
  playFile('truesound', 'mp3');
}

export function PlaySoundFalse(): void {
  playFile('falsesound', 'mp3');
}

/** The click of the sheets' and overlays' buttons. */
export function PlaySoundFast(): void {
  playFile('fast', 'wav');
}

export function PlaySoundEnd(): void {
  playFile('success_ending', 'mp3');
}

// Registered once, when the app loads this module; only ever logged.
let listeners: Subscription[] = [
  soundPlayer.addEventListener('FinishedPlaying', ({ success }) => log(`finished playing ${success}`)),
  soundPlayer.addEventListener('FinishedLoading', ({ success }) => log(`finished loading ${success}`)),
  soundPlayer.addEventListener('FinishedLoadingFile', ({ success, name, type }) =>
    log(`finished loading file ${success} ${name} ${type}`),
  ),
  soundPlayer.addEventListener('FinishedLoadingURL', ({ success, url }) =>
    log(`finished loading url ${success} ${url}`),
  ),
];

/** The sheets call this when they show; the listeners are already in place. */
export function AddEventListenerSound(): void {}

/** Removes the four listeners for good; later calls find nothing to remove. */
export function RemoveAddEventListenerSound(): void {
  for (const listener of listeners) listener.remove();
  listeners = [];
}
