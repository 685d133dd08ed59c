import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TILE_FONT_SIZE, TILE_PADDING } from './fit';
import { WordContext } from './Word';

export type { WordBankAlignment } from './fit';

interface Props {
  words: readonly string[];
  renderWord: (text: string, position: number) => ReactNode;
  wordHeight: number;
  wordGap: number;
  /** Called once the block and every tile have reported, and again if any report changes. */
  onMeasured: (containerWidth: number, tileWidths: number[]) => void;
}

/**
 * The hidden measuring pass: the control's width, and each tile drawn at full size on a line of its
 * own, wide enough that no tile is squeezed, so that its width (margins included) is its natural one.
 * Where the tiles go is worked out from these widths, not left to the layout engine.
 */
export function ComputeWordLayout({ words, renderWord, wordHeight, wordGap, onMeasured }: Props) {
  const widths = useRef<(number | undefined)[]>([]);
  const width = useRef(0);

  const report = () => {
    const all = widths.current;
    if (width.current <= 0) return;
    for (let i = 0; i < words.length; i++) if (all[i] === undefined) return;
    onMeasured(width.current, all.slice(0, words.length) as number[]);
  };

  const onBlockLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    report();
  };

  const onTileLayout = (i: number) => (event: LayoutChangeEvent) => {
    widths.current[i] = event.nativeEvent.layout.width;
    report();
  };

  return (
    <View
      testID="word-bank-measure"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.block}
      onLayout={onBlockLayout}
    >
      <View style={styles.sheet}>
        {words.map((text, i) => (
          <View key={i} testID={`word-bank-measure-${i}`} style={styles.tile} onLayout={onTileLayout(i)}>
            <WordContext.Provider
              value={{ wordHeight, wordGap, text, fontSize: TILE_FONT_SIZE, padding: TILE_PADDING }}
            >
              {renderWord(text, i)}
            </WordContext.Provider>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', height: 1, opacity: 0, overflow: 'hidden' },
  // Far wider than any screen, so that a long word is measured whole.
  sheet: { position: 'absolute', left: 0, top: 0, width: 4000, alignItems: 'flex-start' },
  tile: { flexDirection: 'row' },
});
