import type { SoundDriver } from '@/platform/soundPlayer';
import { emitSoundEvent } from '@/platform/soundPlayer.shared';

/**
 * A sound player for screen tests that plays by the (fake) clock: while playing, its position moves
 * with Date.now, so advancing Jest's timers moves playback. Loading finishes only when the test
 * says so, as a real recording arrives over the network.
 */
export function fakeSoundPlayer() {
  const state = {
    url: null as string | null,
    loaded: false,
    playing: false,
    duration: 0,
    /** Position at `since`; while playing the position grows from there. */
    base: 0,
    since: 0,
    calls: [] as string[],
    /** When set, getInfo throws it. */
    infoError: null as Error | null,
    /** When set, playUrl throws it. */
    playError: null as Error | null,
  };

  const position = () => {
    const moved = state.playing && state.loaded ? (Date.now() - state.since) / 1000 : 0;
    return Math.min(state.duration, state.base + moved);
  };
  const settle = () => {
    state.base = position();
    state.since = Date.now();
  };

  const driver: SoundDriver = {
    playSoundFile(name, type) {
      state.calls.push(`playSoundFile ${name}.${type}`);
    },
    playUrl(url) {
      state.calls.push(`playUrl ${url}`);
      if (state.playError) throw state.playError;
      Object.assign(state, { url, loaded: false, playing: true, duration: 0, base: 0, since: Date.now() });
    },
    pause() {
      state.calls.push('pause');
      settle();
      state.playing = false;
    },
    resume() {
      state.calls.push('resume');
      if (!state.loaded || state.playing) return;
      settle();
      state.playing = true;
    },
    seek(seconds) {
      state.calls.push(`seek ${seconds}`);
      settle();
      state.base = seconds;
    },
    getInfo() {
      if (state.infoError) throw state.infoError;
      if (!state.loaded) throw new Error('no sound is loaded');
      return { currentTime: position(), duration: state.duration };
    },
  };

  return {
    driver,
    state,
    position,
    /** The recording has arrived: the player reports it as the real ones do. */
    load(duration: number, success = true) {
      settle();
      Object.assign(state, { loaded: success, duration });
      emitSoundEvent('FinishedLoading', { success });
      emitSoundEvent('FinishedLoadingURL', { success, url: state.url ?? '' });
    },
    /** The end was reached. */
    finish() {
      settle();
      state.base = state.duration;
      state.playing = false;
      emitSoundEvent('FinishedPlaying', { success: true });
    },
  };
}

export type FakeSoundPlayer = ReturnType<typeof fakeSoundPlayer>;
