import { errorText, log } from './log';

/** What each event of the player reports. */
export interface SoundEventPayloads {
  FinishedPlaying: { success: boolean };
  FinishedLoading: { success: boolean };
  FinishedLoadingFile: { success: boolean; name: string; type: string };
  FinishedLoadingURL: { success: boolean; url: string };
}

export type SoundEventName = keyof SoundEventPayloads;

export interface Subscription {
  remove(): void;
}

export interface SoundInfo {
  /** Seconds, with fractions. */
  currentTime: number;
  /** Seconds, with fractions; 0 until known. */
  duration: number;
}

/** The operations an implementation of the player provides (a test fake provides the same). */
export interface SoundDriver {
  /** Plays a file shipped with the app; throws when it cannot start (an unknown file among them). */
  playSoundFile(name: string, type: string): void;
  /** Loads the recording at the address and starts it. */
  playUrl(url: string): void;
  /** Harmless when nothing plays. */
  pause(): void;
  /** Harmless when already playing or when nothing is loaded. */
  resume(): void;
  seek(seconds: number): void;
  /** Throws while nothing is loaded. */
  getInfo(): SoundInfo;
}

/** The one player of the app: effect sounds and recordings share it, a new sound replaces the last. */
export interface SoundPlayer extends SoundDriver {
  addEventListener<E extends SoundEventName>(
    event: E,
    handler: (payload: SoundEventPayloads[E]) => void,
  ): Subscription;
}

type Handler = (payload: never) => void;
const handlers = new Map<SoundEventName, Set<Handler>>();

/** Listeners live outside any one implementation, so swapping in a fake keeps them. */
export function addSoundListener<E extends SoundEventName>(
  event: E,
  handler: (payload: SoundEventPayloads[E]) => void,
): Subscription {
  let set = handlers.get(event);
  if (!set) {
    set = new Set();
    handlers.set(event, set);
  }
  const entry = handler as Handler;
  set.add(entry);
  return { remove: () => set.delete(entry) };
}

/** Reports an event to every listener; one failing listener neither stops the others nor the player. */
export function emitSoundEvent<E extends SoundEventName>(event: E, payload: SoundEventPayloads[E]): void {
  for (const handler of [...(handlers.get(event) ?? [])]) {
    try {
      (handler as (payload: SoundEventPayloads[E]) => void)(payload);
    } catch (error) {
      log(`sound listener for ${event} failed: ${errorText(error)}`);
    }
  }
}

export type SoundSource = { kind: 'file'; name: string; type: string } | { kind: 'url'; url: string };

/**
 * Turns what one loaded source goes through into the player's events, each at most once: the
 * underlying players report status over and over (the browser's "ended" state arrives twice), and
 * a source that was replaced must not speak for the one now playing.
 */
export class PlaybackTracker {
  private loadReported = false;
  private finishReported = false;
  private active = true;

  constructor(private readonly source: SoundSource) {}

  /** The source is ready to play. */
  loaded(): void {
    if (!this.active || this.loadReported) return;
    this.loadReported = true;
    this.reportLoad(true);
  }

  /** The source could not be loaded, or broke off while playing. */
  failed(): void {
    if (!this.active) return;
    if (!this.loadReported) {
      this.loadReported = true;
      this.finishReported = true;
      this.reportLoad(false);
    } else if (!this.finishReported) {
      this.finishReported = true;
      emitSoundEvent('FinishedPlaying', { success: false });
    }
  }

  /** The end was reached. */
  ended(): void {
    if (!this.active || this.finishReported) return;
    this.finishReported = true;
    emitSoundEvent('FinishedPlaying', { success: true });
  }

  /** Playing again after the end (a seek back, a resume) may end again. */
  restarted(): void {
    this.finishReported = false;
  }

  /** The source was replaced or released: nothing it does is reported any more. */
  retire(): void {
    this.active = false;
  }

  private reportLoad(success: boolean): void {
    emitSoundEvent('FinishedLoading', { success });
    if (this.source.kind === 'file') {
      emitSoundEvent('FinishedLoadingFile', { success, name: this.source.name, type: this.source.type });
    } else {
      emitSoundEvent('FinishedLoadingURL', { success, url: this.source.url });
    }
  }
}

/** The player the app uses, over a default implementation that tests may replace. */
export function soundPlayerOver(initial: SoundDriver): {
  soundPlayer: SoundPlayer;
  setSoundPlayer(next: SoundDriver | null): void;
} {
  let current = initial;
  const soundPlayer: SoundPlayer = {
    playSoundFile: (name, type) => current.playSoundFile(name, type),
    playUrl: (url) => current.playUrl(url),
    pause: () => current.pause(),
    resume: () => current.resume(),
    seek: (seconds) => current.seek(seconds),
    getInfo: () => current.getInfo(),
    addEventListener: addSoundListener,
  };
  return {
    soundPlayer,
    setSoundPlayer: (next) => {
      current = next ?? initial;
    },
  };
}

/** "truesound" + "mp3" → "truesound.mp3", the key of the packaged files. */
export function soundFileKey(name: string, type: string): string {
  return `${name}.${type}`;
}
