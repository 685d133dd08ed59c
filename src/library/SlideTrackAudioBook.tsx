import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { layoutIsRightToLeft } from '@/platform/direction';
import { errorText, log } from '@/platform/log';
import { soundPlayer, type Subscription } from '@/platform/soundPlayer';
import type { ManageStores } from '@/store/ManageStores';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { positionText, secondsToTime } from '@/content/readerText';
import { HeadphonesSymbol, PauseSymbol } from './SlideTrackAudioBookIcons';
import { t } from '@/i18n/texts';

const POLL_MS = 100;
const TRACK_HEIGHT = 8;
const FILL_SPRING = { damping: 20, stiffness: 170, mass: 0.6 };
/** How far one arrow key moves the recording. */
export const KEY_STEP_S = 5;

interface Props {
  /** The recording's address. */
  audio: string;
  stores: ManageStores;
}

/**
 * The audiobook's player bar. The store's `stateTrack` decides whether the recording plays; the bar
 * makes the player follow it ten times a second and publishes the position in `timeSecondsHightlight`.
 */
export function SlideTrackAudioBook({ audio, stores }: Props) {
  const timers = useTimers();
  const [playingShown, setPlayingShown] = useState(true);
  const [timeLabel, setTimeLabel] = useState('0');
  const [maximum, setMaximum] = useState(0);
  const [value, setValue] = useState(0);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Only the first of a run of failed polls is logged: while a recording loads every poll fails.
    let failing = false;
    const poll = () => {
      let info;
      try {
        info = soundPlayer.getInfo();
      } catch (error) {
        if (!failing) log(`not log info: ${errorText(error)}`);
        failing = true;
        return;
      }
      failing = false;
      setTimeLabel(secondsToTime(info.currentTime));
      setMaximum(Math.max(0, Math.floor(info.duration)));
      setValue(Math.max(0, Math.floor(info.currentTime)));
      const playing = stores.stateTrack !== 0;
      setPlayingShown(playing);
      applyStateTrack(stores, playing);
      publishPosition(stores, positionText(info.currentTime));
    };

    const listeners: Subscription[] = [];
    try {
      listeners.push(
        soundPlayer.addEventListener('FinishedPlaying', () => {
          soundPlayer.seek(0);
          setPlayingShown(false);
          setValue(0);
          setStateTrack(stores, 0);
        }),
        soundPlayer.addEventListener('FinishedLoading', () => soundPlayer.pause()),
        soundPlayer.addEventListener('FinishedLoadingFile', ({ success, name, type }) =>
          log(`finished loading file ${success} ${name} ${type}`),
        ),
        // The next poll resumes when the reader still wants playback, so it starts once loaded.
        soundPlayer.addEventListener('FinishedLoadingURL', () => {
          setLoaded(true);
          soundPlayer.pause();
        }),
      );
      soundPlayer.playUrl(audio);
      poll();
      // Playing shown is on from the start.
      applyStateTrack(stores, true);
    } catch (error) {
      log(`cannot play the sound file: ${errorText(error)}`);
    }
    const stopPolling = timers.every(POLL_MS, poll);

    return () => {
      applyStateTrack(stores, false);
      listeners.forEach((listener) => listener.remove());
      stopPolling();
    };
  }, [audio, stores, timers]);

  const onToggle = () => {
    setPlayingShown(!playingShown);
    applyStateTrack(stores, !playingShown);
  };

  const onSeek = (seconds: number) => {
    const whole = Math.max(0, Math.floor(seconds));
    soundPlayer.seek(whole);
    setTimeLabel(secondsToTime(whole));
    // Key presses in a row step on from here, not from the last poll.
    setValue(whole);
  };

  return (
    <View style={styles.bar} testID="player-bar">
      {loaded ? (
        <>
          <PressableScale
            testID="player-toggle"
            accessibilityRole="button"
            accessibilityLabel={playingShown ? t('pause') : t('play')}
            hitSlop={8}
            style={styles.toggle}
            onPress={onToggle}
          >
            {playingShown ? (
              <PauseSymbol size={24} color={colors.white} />
            ) : (
              <HeadphonesSymbol size={24} color={colors.white} />
            )}
          </PressableScale>
          <Track value={value} maximum={maximum} onSeek={onSeek} />
          <Text style={styles.time} testID="player-time">
            {timeLabel}
          </Text>
        </>
      ) : (
        <ActivityIndicator testID="player-loading" color={colors.green} style={styles.loading} />
      )}
    </View>
  );
}

// The playing state and the position live in the store, where the reader reads and changes them too.
function setStateTrack(stores: ManageStores, state: 0 | 1): void {
  stores.SetStateTrack(state);
}

function applyStateTrack(stores: ManageStores, playing: boolean): void {
  if (playing) soundPlayer.resume();
  else soundPlayer.pause();
  setStateTrack(stores, playing ? 1 : 0);
}

function publishPosition(stores: ManageStores, text: string): void {
  stores.SetTimeSecondsHightlight(text);
}

interface TrackProps {
  value: number;
  maximum: number;
  onSeek: (seconds: number) => void;
}

/**
 * The slider: our own track, whose filled part springs to the position, under a slider with every
 * part transparent that takes the touches.
 */
function Track({ value, maximum, onSeek }: TrackProps) {
  const fraction = useSharedValue(0);
  const known = maximum > 0;
  const rightToLeft = Platform.OS === 'web' && layoutIsRightToLeft();
  // The web slider takes no keys of its own, nor a place in the tab order: the arrows move the
  // recording as a drag would.
  const keys = {
    focusable: Platform.OS === 'web',
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
      const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
      let step = 0;
      if (event.key === forward || event.key === 'ArrowUp') step = KEY_STEP_S;
      else if (event.key === back || event.key === 'ArrowDown') step = -KEY_STEP_S;
      if (step === 0 || !known) return;
      event.preventDefault();
      onSeek(Math.min(maximum, Math.max(0, value + step)));
    },
  };
  useEffect(() => {
    const target = maximum > 0 ? Math.min(1, value / maximum) : 0;
    fraction.set(withSpring(target, FILL_SPRING));
  }, [fraction, value, maximum]);
  const fill = useAnimatedStyle(() => ({ width: `${fraction.value * 100}%` }));

  return (
    <View style={styles.track}>
      <View style={styles.rail}>
        <Animated.View style={[styles.fill, fill]} />
      </View>
      <Slider
        testID="player-slider"
        accessibilityLabel={t('playback-position')}
        // The web slider names itself a slider but leaves its values unsaid.
        aria-valuemin={0}
        aria-valuemax={known ? maximum : undefined}
        aria-valuenow={value}
        style={StyleSheet.absoluteFill}
        minimumValue={0}
        // Until the recording's length is known the slider keeps its own range: a range of 0 to 0 is
        // not one.
        maximumValue={known ? maximum : undefined}
        value={value}
        step={0}
        // Our rail fills from the right in a right-to-left layout; the web slider measures touches
        // from the left edge whatever the direction, so it is turned to match.
        inverted={rightToLeft}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor="transparent"
        onValueChange={onSeek}
        {...keys}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginHorizontal: spacing.mdPlus,
    marginTop: -26,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sheet,
    backgroundColor: colors.white,
    ...shadows.trackCard,
  },
  loading: { flex: 1, height: 48 },
  toggle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  track: { flex: 1, height: 44, marginHorizontal: spacing.mdPlus, justifyContent: 'center' },
  rail: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: colors.greenTint,
  },
  fill: { height: '100%', borderRadius: TRACK_HEIGHT / 2, backgroundColor: colors.greenLight },
  time: { minWidth: 44, textAlign: 'right', fontSize: fontSizes.note, fontWeight: '700', color: colors.ink },
});
