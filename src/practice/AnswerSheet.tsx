import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PressableScale } from '@/ui/PressableScale';

import { PlaySoundFast } from './sound';
import { useSoundListeners } from './useSoundListeners';

export const SHEET_SLIDE_MS = 300;

interface Props {
  testID: string;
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

/**
 * The panel an exercise shows once its answer is judged: as wide as the screen, two fifths of its
 * height, anchored to the bottom of the view it is put in and sliding up into place.
 */
export function AnswerSheet(props: Props) {
  const { height } = useWindowDimensions();
  const sheetHeight = height * 0.4;
  const offset = useSharedValue(sheetHeight);
  const pressed = useRef(false);
  useSoundListeners();

  useEffect(() => {
    offset.set(withTiming(0, { duration: SHEET_SLIDE_MS, easing: Easing.out(Easing.cubic) }));
  }, [offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const onPress = () => {
    // One answer per sheet: a second tap while it goes away must not move the lesson on twice.
    if (pressed.current) return;
    pressed.current = true;
    PlaySoundFast();
    props.onContinue();
  };

  return (
    <Animated.View
      testID={props.testID}
      style={[styles.sheet, { height: sheetHeight, backgroundColor: props.background }, slide]}
    >
      <Text style={[styles.heading, { color: props.headingColor }]}>{props.heading}</Text>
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
        style={[styles.button, { backgroundColor: props.buttonColor, borderBottomColor: props.buttonShade }]}
      >
        <Text style={styles.buttonLabel}>{props.buttonLabel}</Text>
      </PressableScale>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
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
  heading: { fontSize: 24, fontWeight: '800' },
  detail: { fontSize: 17, fontWeight: '600', marginTop: 8 },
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
