/*
 * Drives the audiobook's player bar with a fake sound player and a fake clock. The player has to
 * be installed before the bar is rendered, because mounting it already calls playUrl. Loading
 * pauses the recording, and the bar's next poll resumes it if the store's stateTrack is still 1,
 * so the tests load first and then let 100 ms pass. After that, button, slider and keys act on the
 * player at once, while changes made in the store take effect at the next poll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearLog, getLogLines } from '@/platform/log';
import { setSoundPlayer } from '@/platform/soundPlayer';
import { emitSoundEvent } from '@/platform/soundPlayer.shared';
import { ManageStores } from '@/store/ManageStores';
import { fakeSoundPlayer, type FakeSoundPlayer } from '@/testing/fakeSoundPlayer';

import { SlideTrackAudioBook } from './SlideTrackAudioBook';

const AUDIO = 'http://localhost:8761/media/audiobooks/01-the-red-bicycle.mp3';

let player: FakeSoundPlayer;
let stores: ManageStores;

beforeEach(() => {
  jest.useFakeTimers();
  clearLog();
  player = fakeSoundPlayer();
  setSoundPlayer(player.driver);
  stores = new ManageStores();
});
afterEach(() => {
  setSoundPlayer(null);
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside act, so the state set by each poll is rendered before the next
 * expectation. 100 ms is one poll.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function openBar() {
  const rendered = render(<SlideTrackAudioBook audio={AUDIO} stores={stores} />);
  return rendered;
}

/** Opened and loaded, playing from the start of a 90-second recording. */
function playing() {
  // The position is still 0 on return: loading leaves the recording paused and the poll at 100 ms
  // resumes it. Later waits therefore equal the recording's position, as in 12300 ms for 12.3.
  const rendered = openBar();
  act(() => player.load(90));
  wait(100);
  return rendered;
}

const label = () => screen.getByTestId('player-time').props.children;
// The slider hands 0 on as no value at all.
const sliderValue = () => screen.getByTestId('player-slider').props.value ?? 0;

describe('SlideTrackAudioBook', () => {
  it('shows the busy indicator until the recording has loaded, then plays within one poll', () => {
    openBar();
    expect(player.state.calls[0]).toBe(`playUrl ${AUDIO}`);
    // The store already says playing while nothing sounds yet, because the bar sets stateTrack
    // right after playUrl. That is what the first poll after loading acts on.
    expect(stores.stateTrack).toBe(1);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.queryByTestId('player-toggle')).toBeNull();

    act(() => player.load(90));
    expect(screen.queryByTestId('player-loading')).toBeNull();
    // Loading pauses; the next poll applies stateTrack and playback begins.
    expect(player.state.playing).toBe(false);
    wait(100);
    expect(player.state.playing).toBe(true);
    expect(screen.getByTestId('player-pause-symbol')).toBeTruthy();
    expect(screen.getByTestId('player-slider').props.maximumValue).toBe(90);
  });

  it('publishes the position every 100 ms as text with one decimal, and moves the label and slider', () => {
    playing();
    wait(12300);
    expect(stores.timeSecondsHightlight).toBe('12.3');
    expect(label()).toBe('0:12');
    expect(sliderValue()).toBe(12);
    wait(53000);
    expect(stores.timeSecondsHightlight).toBe('65.3');
    expect(label()).toBe('1:05');
  });

  it('pauses on the button, showing the headphones, and resumes from the same position', () => {
    playing();
    wait(3000);
    fireEvent.press(screen.getByTestId('player-toggle'));
    expect(player.state.playing).toBe(false);
    expect(stores.stateTrack).toBe(0);
    expect(screen.getByTestId('player-headphones-symbol')).toBeTruthy();
    const pausedAt = player.position();
    // Twenty polls pass here, and each reads stateTrack 0 and pauses again, so the position must
    // not move.
    wait(2000);
    expect(player.position()).toBe(pausedAt);

    fireEvent.press(screen.getByTestId('player-toggle'));
    expect(player.state.playing).toBe(true);
    expect(stores.stateTrack).toBe(1);
    expect(screen.getByTestId('player-pause-symbol')).toBeTruthy();
    wait(1000);
    expect(player.position()).toBeCloseTo(pausedAt + 1, 5);
  });

  it.each<[string, 0 | 1, boolean]>([
    ['pauses', 0, false],
    ['plays', 1, true],
  ])('%s within 100 ms when someone else sets stateTrack to %p', (_case, state, nowPlaying) => {
    playing();
    // The bar starts out playing, so the row that expects playback has to pause it first;
    // otherwise it would pass without any change.
    if (state === 1) fireEvent.press(screen.getByTestId('player-toggle'));
    stores.stateTrack = state;
    wait(100);
    expect(player.state.playing).toBe(nowPlaying);
    expect(
      screen.queryByTestId(nowPlaying ? 'player-pause-symbol' : 'player-headphones-symbol'),
    ).toBeTruthy();
  });

  it('seeks to the whole second the slider is moved to and shows it at once', () => {
    playing();
    fireEvent(screen.getByTestId('player-slider'), 'valueChange', 61.7);
    expect(player.state.calls).toContain('seek 61');
    expect(label()).toBe('1:01');
    wait(100);
    expect(sliderValue()).toBe(61);
  });

  // Steps are held within the recording: 3 - 5 = -2 becomes 0, and 87 + 5 = 92 becomes 90, the
  // loaded length.
  it.each<[string, number, string, string | null]>([
    ['the right arrow', 30, 'ArrowRight', 'seek 35'],
    ['the up arrow', 30, 'ArrowUp', 'seek 35'],
    ['the left arrow', 30, 'ArrowLeft', 'seek 25'],
    ['the down arrow', 30, 'ArrowDown', 'seek 25'],
    ['the left arrow near the start', 3, 'ArrowLeft', 'seek 0'],
    ['the right arrow near the end', 87, 'ArrowRight', 'seek 90'],
    ['another key', 30, 'a', null],
  ])('moves the recording 5 s with %s', (_name, at, key, seek) => {
    playing();
    act(() => stores.SetStateTrack(0));
    wait(100);
    fireEvent(screen.getByTestId('player-slider'), 'valueChange', at);
    // Moving the slider to the start position has itself called seek, so the list is emptied to
    // leave only what the key does.
    player.state.calls.length = 0;
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('player-slider'), 'keyDown', { key, preventDefault });
    expect(player.state.calls.filter((call) => call.startsWith('seek'))).toEqual(seek ? [seek] : []);
    expect(preventDefault).toHaveBeenCalledTimes(seek ? 1 : 0);
  });

  // No time passes between the two presses, so no poll can update the value. The second press
  // reaches 10 only because the first one stored 5, and the slider is looked up again to get the
  // handler that knows it.
  it('steps on from the last key press, not from the last poll', () => {
    playing();
    act(() => stores.SetStateTrack(0));
    wait(100);
    const slider = () => screen.getByTestId('player-slider');
    fireEvent(slider(), 'keyDown', { key: 'ArrowRight', preventDefault: () => undefined });
    fireEvent(slider(), 'keyDown', { key: 'ArrowRight', preventDefault: () => undefined });
    expect(player.state.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 5', 'seek 10']);
    expect(label()).toBe('0:10');
  });

  it('keeps a range of its own until the recording has a length, and the keys wait for one', () => {
    openBar();
    act(() => player.load(0));
    wait(100);
    // A range from 0 to 0 is no range: the web slider warns of it at every opening.
    expect(screen.getByTestId('player-slider').props.maximumValue).toBeGreaterThan(0);
    // With a length of 0 the clamp would turn every step into a seek to 0, so the handler returns
    // before it seeks.
    fireEvent(screen.getByTestId('player-slider'), 'keyDown', {
      key: 'ArrowRight',
      preventDefault: () => undefined,
    });
    expect(player.state.calls.some((call) => call.startsWith('seek'))).toBe(false);
  });

  it('rewinds and waits, paused, at the end of the recording', () => {
    playing();
    wait(5000);
    expect(sliderValue()).toBe(5);
    act(() => player.finish());
    expect(player.state.calls).toContain('seek 0');
    expect(sliderValue()).toBe(0);
    expect(stores.stateTrack).toBe(0);
    // The end of playback resets the slider and the store at once but not the label, which goes
    // back to 0:00 with the next poll.
    wait(100);
    expect(label()).toBe('0:00');
    expect(screen.getByTestId('player-headphones-symbol')).toBeTruthy();
    wait(1000);
    expect(player.state.playing).toBe(false);
    expect(player.position()).toBe(0);
  });

  it('stops the sound, the poll and its listeners when it closes', () => {
    const { unmount } = playing();
    unmount();
    expect(player.state.playing).toBe(false);
    expect(stores.stateTrack).toBe(0);
    // Counted after the unmount, since closing itself pauses the player. A poll left running would
    // add resume or pause calls, and a listener left behind would add a seek to 0.
    const calls = player.state.calls.length;
    wait(1000);
    emitSoundEvent('FinishedPlaying', { success: true });
    expect(player.state.calls).toHaveLength(calls);
  });

  it('logs a failing position request once and tries again at the next poll', () => {
    playing();
    // Clears what was logged while opening, so that only the failures of the three polls below are
    // counted.
    clearLog();
    player.state.infoError = new Error('player busy');
    wait(300);
    expect(getLogLines().filter((line) => line.startsWith('not log info'))).toEqual([
      'not log info: player busy',
    ]);
    player.state.infoError = null;
    wait(100);
    // A failed poll returns before it touches the player, so playback went on: 300 ms during the
    // failures and 100 ms after them give 0.4.
    expect(stores.timeSecondsHightlight).toBe('0.4');
  });

  it('logs a recording that cannot be played and still shows the controls once loading is reported', () => {
    player.state.playError = new Error('bad address');
    openBar();
    expect(getLogLines()).toContain('cannot play the sound file: bad address');
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    // The bar shows its controls on this event whatever success says, so a recording that failed
    // to load also ends the busy indicator.
    act(() => emitSoundEvent('FinishedLoadingURL', { success: false, url: AUDIO }));
    expect(screen.getByTestId('player-toggle')).toBeTruthy();
  });
});
