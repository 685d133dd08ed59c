import { createContext, useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export const WORD_GREY = '#E0E0E0';

/** What the control tells each tile it draws. */
export interface WordContextValue {
  wordHeight: number;
  wordGap: number;
  text: string;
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
  const { wordHeight, wordGap, text } = useContext(WordContext);
  return (
    <View
      style={[
        styles.box,
        {
          height: wordHeight,
          marginLeft: wordGap,
          marginRight: wordGap,
          marginTop: wordGap,
          marginBottom: wordGap * 2,
        },
        containerStyle,
      ]}
    >
      <Text style={[styles.text, textStyle]} numberOfLines={1} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F3F3F3',
    borderWidth: 2,
    borderColor: WORD_GREY,
    borderRadius: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  text: { fontSize: 16 },
});
