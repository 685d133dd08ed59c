import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { colors } from '@/ui/theme';

import { MOVE_MS } from './SortableWord';
import type { Geometry, WordOffset } from './types';

interface Props {
  /** The sentence's opening mark ("¿", "¡") and closing one ("." "?" "؟"), either may be empty. */
  opening: string;
  closing: string;
  offsets: readonly WordOffset[];
  geometry: Geometry;
  fontSize: number;
  colour?: string;
}

/** Room for a mark beside its tile; the bank's side margin holds it past the last slot of a line. */
const MARK_BOX = 18;

/**
 * The sentence's own marks on the answer line: the opening one before whatever tile stands first,
 * the closing one after whatever stands last. Tiles never carry them, so no tile tells its place.
 */
export function AnswerMarks({ opening, closing, offsets, geometry, fontSize, colour = colors.green }: Props) {
  return (
    <>
      {opening ? (
        <Mark
          text={opening}
          at="first"
          {...{ offsets, geometry, fontSize, colour }}
          testID="answer-opening"
        />
      ) : null}
      {closing ? (
        <Mark text={closing} at="last" {...{ offsets, geometry, fontSize, colour }} testID="answer-closing" />
      ) : null}
    </>
  );
}

interface MarkProps {
  text: string;
  at: 'first' | 'last';
  offsets: readonly WordOffset[];
  geometry: Geometry;
  fontSize: number;
  colour: string;
  testID: string;
}

function Mark({ text, at, offsets, geometry, fontSize, colour, testID }: MarkProps) {
  const { rtl, wordGap, wordHeight } = geometry;
  const style = useAnimatedStyle(() => {
    let found = -1;
    let best = at === 'first' ? Number.MAX_SAFE_INTEGER : -1;
    for (let i = 0; i < offsets.length; i++) {
      const order = offsets[i]!.order.value;
      if (order < 0) continue;
      if (at === 'first' ? order < best : order > best) {
        best = order;
        found = i;
      }
    }
    if (found < 0) return { opacity: 0 };
    const tile = offsets[found]!;
    // The tile's face spans its slot less one gap on each side.
    const faceLeft = tile.x.value + wordGap;
    const faceRight = tile.x.value + tile.width.value - wordGap;
    const after = (at === 'last') !== rtl;
    const left = after ? faceRight + 1 : faceLeft - 1 - MARK_BOX;
    const timing = { duration: MOVE_MS };
    return {
      opacity: 1,
      transform: [{ translateX: withTiming(left, timing) }, { translateY: withTiming(tile.y.value, timing) }],
    };
  });
  return (
    <Animated.Text
      testID={testID}
      accessible={false}
      allowFontScaling={false}
      style={[
        styles.mark,
        { height: wordHeight, lineHeight: wordHeight, fontSize, color: colour },
        { textAlign: (at === 'last') !== rtl ? 'left' : 'right' },
        style,
      ]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 0, top: 0, width: MARK_BOX, fontWeight: '700' },
});
