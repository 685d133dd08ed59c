import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { PressableScale } from '@/ui/PressableScale';

import { PlaySoundFast } from './sound';
import { useSoundListeners } from './useSoundListeners';

export const SHEET_SLIDE_MS = 300;

interface Props {
  testID: string;
  /** The mark in the badge beside the heading. */
  mark: 'check' | 'cross';
  heading: string;
  headingColor: string;
  background: string;
  buttonColor: string;
  buttonShade: string;
  buttonLabel: string;
  /** An extra line under the heading, kept to one line. */
  detail?: string;
  onContinue: () => void;
}

function Badge({ mark, color }: { mark: Props['mark']; color: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={color} />
      <Path
        d={
          mark === 'check'
            ? 'M 11.5 20.5 L 17.5 26.5 L 29 14'
            : 'M 13.5 13.5 L 26.5 26.5 M 26.5 13.5 L 13.5 26.5'
        }
        stroke="#FFFFFF"
        strokeWidth={4.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The panel an exercise shows once its answer is judged: two fifths of the screen's height, at the
 * bottom of the view it is put in and sliding up into place, and as wide as the screen whatever
 * margins that view has.
 */
export function AnswerSheet(props: Props) {
  const { width, height } = useWindowDimensions();
  const sheetHeight = height * 0.4;
  const frame = useRef<View>(null);
  const [left, setLeft] = useState(0);
  const offset = useSharedValue(sheetHeight);
  const pressed = useRef(false);
  useSoundListeners();

  useEffect(() => {
    offset.set(withTiming(0, { duration: SHEET_SLIDE_MS, easing: Easing.out(Easing.cubic) }));
  }, [offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // Moves the sheet out to the screen's left edge from wherever its container starts.
  const reachEdges = () => {
    frame.current?.measureInWindow((x) => {
      if (Number.isFinite(x) && Math.abs(x) > 0.5) setLeft((current) => current - x);
    });
  };

  const onPress = () => {
    // One answer per sheet: a second tap while it goes away must not move the lesson on twice.
    if (pressed.current) return;
    pressed.current = true;
    PlaySoundFast();
    props.onContinue();
  };

  return (
    <View
      ref={frame}
      onLayout={reachEdges}
      pointerEvents="box-none"
      style={[styles.frame, { left, width, height: sheetHeight }]}
    >
      <Animated.View
        testID={props.testID}
        style={[styles.sheet, { backgroundColor: props.background }, slide]}
      >
        <View style={styles.headingRow}>
          <Badge mark={props.mark} color={props.headingColor} />
          <Text style={[styles.heading, { color: props.headingColor }]}>{props.heading}</Text>
        </View>
        {props.detail !== undefined ? (
          <Text
            testID={`${props.testID}-answer`}
            style={[styles.detail, { color: props.headingColor }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {props.detail}
          </Text>
        ) : null}
        <PressableScale
          testID={`${props.testID}-continue`}
          accessibilityRole="button"
          onPress={onPress}
          style={[
            styles.button,
            { backgroundColor: props.buttonColor, borderBottomColor: props.buttonShade },
          ]}
        >
          <Text style={styles.buttonLabel}>{props.buttonLabel}</Text>
        </PressableScale>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', bottom: 0 },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 28,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heading: { fontSize: 24, fontWeight: '800' },
  detail: { fontSize: 18, fontWeight: '600', marginTop: 14, marginLeft: 52 },
  button: {
    marginTop: 'auto',
    height: 54,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 18, fontWeight: '800', letterSpacing: 0.5 },
});
