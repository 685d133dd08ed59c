import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { Button } from '@/ui/Button';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';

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
        stroke={colors.white}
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
 * margins that view has. Exercises hold it in views inset by equal margins on both sides, so those
 * margins are all it needs to reach the screen's edges.
 */
export function AnswerSheet(props: Props) {
  const { width, height } = useWindowDimensions();
  const sheetHeight = height * 0.4;
  // Read from layout, never from the window: a measure taken while the exercise slides in after a
  // resize saw it a whole window aside and left the sheet there.
  const [inset, setInset] = useState(0);
  const offset = useSharedValue(sheetHeight);
  const pressed = useRef(false);
  useSoundListeners();

  useEffect(() => {
    offset.set(withTiming(0, { duration: SHEET_SLIDE_MS, easing: Easing.out(Easing.cubic) }));
  }, [offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // The holder's margins stay put when the window changes, so the sheet follows the new width at
  // once, before the holder's next layout arrives.
  const reachEdges = (event: LayoutChangeEvent) => {
    const held = event.nativeEvent.layout.width;
    if (Number.isFinite(held) && held > 0) setInset(Math.max(0, (width - held) / 2));
  };

  const onPress = () => {
    // One answer per sheet: a second tap while it goes away must not move the lesson on twice.
    if (pressed.current) return;
    pressed.current = true;
    PlaySoundFast();
    props.onContinue();
  };

  return (
    <>
      <View
        testID={`${props.testID}-holder`}
        onLayout={reachEdges}
        pointerEvents="none"
        style={styles.holder}
      />
      <View
        testID={`${props.testID}-frame`}
        pointerEvents="box-none"
        style={[styles.frame, { left: -inset, width, height: sheetHeight }]}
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
          <Button
            testID={`${props.testID}-continue`}
            label={props.buttonLabel}
            onPress={onPress}
            style={[
              styles.button,
              { backgroundColor: props.buttonColor, borderBottomColor: props.buttonShade },
            ]}
          />
        </Animated.View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Spans the holding view, to read its width.
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
  frame: { position: 'absolute', bottom: 0 },
  sheet: {
    flex: 1,
    borderTopLeftRadius: radii.panel,
    borderTopRightRadius: radii.panel,
    paddingHorizontal: spacing.xlPlus,
    paddingTop: spacing.xlPlus,
    paddingBottom: spacing.xxlPlus,
    ...shadows.sheetUp,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  heading: { fontSize: fontSizes.titleLarge, fontWeight: '800' },
  detail: { fontSize: fontSizes.button, fontWeight: '600', marginTop: spacing.mdPlus, marginLeft: 52 },
  button: { marginTop: 'auto', height: 54 },
});
