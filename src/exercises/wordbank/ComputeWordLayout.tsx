import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Box } from './types';
import { WordContext } from './Word';

export type WordBankAlignment = 'center' | 'right' | 'left';

const JUSTIFY = { center: 'center', right: 'flex-end', left: 'flex-start' } as const;

interface Props {
  words: readonly string[];
  renderWord: (text: string, position: number) => ReactNode;
  wordHeight: number;
  wordGap: number;
  alignment: WordBankAlignment;
  /** Called once the block and every tile have reported, and again if any report changes. */
  onMeasured: (containerWidth: number, boxes: Box[]) => void;
}

/**
 * The hidden measuring pass: the tiles flowed as wrapped text across the control's width, each in a
 * box of its own whose frame (margins included) becomes the tile's bank home.
 */
export function ComputeWordLayout({ words, renderWord, wordHeight, wordGap, alignment, onMeasured }: Props) {
  const boxes = useRef<(Box | undefined)[]>([]);
  const width = useRef(0);

  const report = () => {
    const all = boxes.current;
    if (width.current <= 0) return;
    for (let i = 0; i < words.length; i++) if (!all[i]) return;
    onMeasured(width.current, all.slice(0, words.length) as Box[]);
  };

  const onBlockLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    report();
  };

  const onTileLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, y, width: w, height } = event.nativeEvent.layout;
    boxes.current[i] = { x, y, width: w, height };
    report();
  };

  return (
    <View
      testID="word-bank-measure"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.block, { justifyContent: JUSTIFY[alignment] }]}
      onLayout={onBlockLayout}
    >
      {words.map((text, i) => (
        <View key={i} testID={`word-bank-measure-${i}`} onLayout={onTileLayout(i)}>
          <WordContext.Provider value={{ wordHeight, wordGap, text }}>
            {renderWord(text, i)}
          </WordContext.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', opacity: 0 },
});
