import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { wordPieces } from './wordLookup';

interface Props {
  text: string;
  OnPressWord: (shown: string) => void;
  fontSize?: number;
  testID?: string;
}

/** Each word of a text as a dotted-underlined button that opens its meaning. */
export function WordButtons({ text, OnPressWord, fontSize = 20, testID = 'word' }: Props) {
  return (
    <View style={styles.row}>
      {wordPieces(text).map((piece, i) => (
        <Pressable
          key={`${i}-${piece}`}
          testID={`${testID}-${i}`}
          accessibilityRole="button"
          onPress={() => OnPressWord(piece)}
        >
          {/* the space that follows each word keeps its own width, not underlined */}
          <Text style={[styles.word, { fontSize, marginRight: fontSize * 0.3 }]}>{piece}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // English runs left to right inside an interface mirrored for Arabic.
  row: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, alignItems: 'center', direction: 'ltr' },
  word: {
    color: colors.ink,
    fontWeight: '600',
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
    textDecorationColor: colors.greenPale,
  },
});
