import { createContext, useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, radii } from '@/ui/theme';

import { TILE_BORDER, TILE_FONT_SIZE, TILE_PADDING } from './fit';

export const WORD_GREY = colors.greyWord;

/** What the control tells each tile it draws. */
export interface WordContextValue {
  wordHeight: number;
  wordGap: number;
  text: string;
  /** The text size and inner spacing: smaller where the bank had to shrink to fit its room. */
  fontSize?: number;
  padding?: number;
  /** The tile's width without margins, as the control laid it out; none while it is measured. */
  width?: number;
}

export const WordContext = createContext<WordContextValue>({ wordHeight: 55, wordGap: 4, text: '' });

export interface WordProps {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The default tile. Its margins (one gap at the sides and top, two below) are part of its measured
 * box, which is what the bank's flow and the answer's spacing are computed from.
 */
export function Word({ containerStyle, textStyle }: WordProps) {
  const {
    wordHeight,
    wordGap,
    text,
    fontSize = TILE_FONT_SIZE,
    padding = TILE_PADDING,
    width,
  } = useContext(WordContext);
  return (
    <View
      style={[
        styles.box,
        {
          height: wordHeight,
          width,
          paddingHorizontal: padding,
          marginLeft: wordGap,
          marginRight: wordGap,
          marginTop: wordGap,
          marginBottom: wordGap * 2,
        },
        containerStyle,
      ]}
    >
      <Text style={[textStyle, { fontSize }]} numberOfLines={1} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.greySlot,
    borderWidth: TILE_BORDER,
    borderColor: WORD_GREY,
    borderRadius: radii.sm,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
