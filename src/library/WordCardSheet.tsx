import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors, radii, shadows, spacing } from '@/ui/theme';

/** The one snap point, as a share of the screen height. */
export const SHEET_SHARE = 0.3;
const OPEN_SPRING = { damping: 22, stiffness: 220, mass: 0.8 };
const CLOSE_MS = 200;
// A drag further than this share of the sheet, or a quick flick, closes it.
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 700;

interface Props {
  open: boolean;
  /** The learner dragged the sheet down. */
  onClosed: () => void;
  children?: ReactNode;
}

/** A panel that rises from the bottom to 30 % of the screen and closes when dragged down. */
export function WordCardSheet({ open, onClosed, children }: Props) {
  const { width, height } = useWindowDimensions();
  const sheetHeight = height * SHEET_SHARE;
  // Below the screen edge, shadow included, when closed.
  const hidden = sheetHeight + 24;
  const offset = useSharedValue(hidden);

  useEffect(() => {
    offset.set(open ? withSpring(0, OPEN_SPRING) : withTiming(hidden, { duration: CLOSE_MS }));
  }, [open, hidden, offset]);

  const drag = Gesture.Pan()
    .withTestId('reader-sheet-drag')
    .activeOffsetY(10)
    .failOffsetY(-10)
    .onUpdate((event) => {
      offset.set(Math.max(0, event.translationY));
    })
    .onEnd((event) => {
      if (event.translationY > sheetHeight * CLOSE_SHARE || event.velocityY > CLOSE_VELOCITY) {
        scheduleOnRN(onClosed);
      } else {
        offset.set(withSpring(0, OPEN_SPRING));
      }
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        style={[styles.sheet, { height: sheetHeight }, slide]}
        pointerEvents={open ? 'auto' : 'none'}
        testID="reader-sheet"
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.handle} />
        <ScrollView style={{ height: height / 3.5, flexGrow: 0 }} testID="reader-sheet-content">
          {children}
          <View style={{ height: width / 18 }} />
        </ScrollView>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: radii.panel,
    borderTopRightRadius: radii.panel,
    backgroundColor: colors.white,
    ...shadows.wordSheetUp,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    marginTop: spacing.xs,
    marginBottom: 3,
    borderRadius: 3,
    backgroundColor: colors.grey,
  },
});
