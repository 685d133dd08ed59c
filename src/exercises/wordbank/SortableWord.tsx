import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { slotOf } from './layout';
import { dragTile, dropRecord, tapTile } from './moves';
import type { DropRecord, Geometry, Point, WordOffset } from './types';
import { t } from '@/i18n/texts';
import { platformName } from '@/platform/device';

/** Every move to a slot, after a tap or a drop, and every shift of a neighbour. */
export const MOVE_MS = 250;
/** How far a touch may wander and still be a tap; beyond it the drag takes over. */
const TOUCH_SLOP = 8;
/** Tiles held or on their way are drawn above everything else. */
const TOP_LEVEL = 100;
/** A screen reader's double tap: the same move as a finger's tap. */
const READER_ACTIONS = [{ name: 'activate' }] as const;

/** The part of a web key event a focused tile reads. */
interface TileKeyEvent {
  key: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
}

/** The keys that press a focused button, and so move a focused tile. */
function pressesButton(event: TileKeyEvent): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  return event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';
}

interface Props {
  index: number;
  /** This tile's own entry of `offsets`. */
  offset: WordOffset;
  offsets: readonly WordOffset[];
  geometry: Geometry;
  /** Where the tile first shows: its bank home. */
  home: Point;
  gesturesDisabled: boolean;
  /** Runs on the owner's side after a tap or a drag that changed the answer. */
  onDrop: (record: DropRecord) => void;
  testID: string;
  children: ReactNode;
}

/** One draggable tile: follows the finger while held, otherwise glides to its slot in 250 ms. */
export function SortableWord({
  index,
  offset,
  offsets,
  geometry,
  home,
  gesturesDisabled,
  onDrop,
  testID,
  children,
}: Props) {
  const isGestureActive = useSharedValue(false);
  const isAnimating = useSharedValue(false);
  const panOrderHasChanged = useSharedValue(false);
  const translationX = useSharedValue(home.x);
  const translationY = useSharedValue(home.y);
  const originX = useSharedValue(home.x);
  const originY = useSharedValue(home.y);
  // Where the tile is drawn right now.
  const drawnX = useSharedValue(home.x);
  const drawnY = useSharedValue(home.y);
  const bankOffset = geometry.wordBankOffsetY;

  useAnimatedReaction(
    () => {
      const slot = slotOf(offset, bankOffset);
      return {
        slotX: slot.x,
        slotY: slot.y,
        held: isGestureActive.get(),
        moving: isAnimating.get(),
        fingerX: translationX.get(),
        fingerY: translationY.get(),
      };
    },
    (now, before) => {
      if (now.held) {
        drawnX.set(now.fingerX);
        drawnY.set(now.fingerY);
        return;
      }
      // The first run may come after the first move, so it compares with where the tile is drawn.
      const slotMoved =
        before === null
          ? now.slotX !== drawnX.get() || now.slotY !== drawnY.get()
          : now.slotX !== before.slotX || now.slotY !== before.slotY;
      const released = before !== null && before.held;
      if (released || slotMoved) {
        const settled = () => {
          'worklet';
          isAnimating.set(false);
        };
        const timing = { duration: MOVE_MS, easing: Easing.out(Easing.quad) };
        drawnX.set(withTiming(now.slotX, timing, settled));
        drawnY.set(withTiming(now.slotY, timing, settled));
      } else if (now.moving && drawnX.get() === now.slotX && drawnY.get() === now.slotY) {
        // Already in its slot: there is no move to wait for.
        isAnimating.set(false);
      }
    },
  );

  const gesture = useMemo(() => {
    const settleAtSlot = () => {
      'worklet';
      const slot = slotOf(offset, bankOffset);
      translationX.set(slot.x);
      translationY.set(slot.y);
    };

    const tap = Gesture.Tap()
      .enabled(!gesturesDisabled)
      .maxDistance(TOUCH_SLOP)
      .withTestId(`${testID}-tap`)
      .onEnd((_event, success) => {
        'worklet';
        if (!success) return;
        // The new slot first, then the flag: the flag is cleared at once if there is nowhere to go.
        tapTile(offsets, index, geometry);
        isAnimating.set(true);
        settleAtSlot();
        scheduleOnRN(onDrop, dropRecord(offsets, index));
      });

    const pan = Gesture.Pan()
      .enabled(!gesturesDisabled)
      .minDistance(TOUCH_SLOP)
      .withTestId(`${testID}-pan`)
      .onStart(() => {
        'worklet';
        // A tile caught on its way to a slot is held where it is, not where its last drag began.
        if (isAnimating.get()) {
          cancelAnimation(drawnX);
          cancelAnimation(drawnY);
          isAnimating.set(false);
        }
        panOrderHasChanged.set(false);
        originX.set(drawnX.get());
        originY.set(drawnY.get());
        translationX.set(drawnX.get());
        translationY.set(drawnY.get());
      })
      .onUpdate((event) => {
        'worklet';
        isGestureActive.set(true);
        const x = originX.get() + event.translationX;
        const y = originY.get() + event.translationY;
        translationX.set(x);
        translationY.set(y);
        if (dragTile(offsets, index, x, y, geometry)) panOrderHasChanged.set(true);
      })
      .onEnd(() => {
        'worklet';
        // Let go first, so the move to the slot starts from where the finger left the tile.
        isGestureActive.set(false);
        isAnimating.set(true);
        settleAtSlot();
        if (panOrderHasChanged.get()) scheduleOnRN(onDrop, dropRecord(offsets, index));
        panOrderHasChanged.set(false);
      });

    return Gesture.Race(tap, pan);
  }, [
    gesturesDisabled,
    testID,
    offsets,
    index,
    geometry,
    offset,
    bankOffset,
    onDrop,
    isAnimating,
    isGestureActive,
    panOrderHasChanged,
    translationX,
    translationY,
    originX,
    originY,
    drawnX,
    drawnY,
  ]);

  // Screen readers and keyboards do not pass through the gesture recognizers, so they move the tile here.
  const moveAsTapped = () => {
    tapTile(offsets, index, geometry);
    isAnimating.set(true);
    onDrop(dropRecord(offsets, index));
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== 'activate' || gesturesDisabled) return;
    moveAsTapped();
  };
  // The web makes a tile a focusable button; a held key moves it once, as a held finger would.
  const keys =
    platformName() === 'web'
      ? {
          onKeyDown: (event: TileKeyEvent) => {
            if (!pressesButton(event)) return;
            // Space would scroll the page, and the page's own keys must not take it too.
            event.preventDefault();
            if (!event.repeat && !gesturesDisabled) moveAsTapped();
          },
        }
      : {};

  const placed = useAnimatedStyle(() => {
    const raised = isGestureActive.get() || isAnimating.get();
    return {
      width: offset.width.value + 2,
      zIndex: raised ? TOP_LEVEL : Math.max(1, offset.order.value),
      transform: [{ translateX: drawnX.get() - 1 }, { translateY: drawnY.get() }],
    };
  });

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        accessibilityRole="button"
        accessibilityHint={t('word-bank-hint')}
        accessibilityActions={READER_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        {...keys}
        style={[styles.box, { height: geometry.wordHeight }, placed]}
      >
        {/* The tile's top margin belongs to the bank's line spacing; in its slot it sits flush. */}
        <View style={{ marginTop: -geometry.wordGap }}>{children}</View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
});
