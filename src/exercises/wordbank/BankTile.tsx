import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { Word } from './Word';

/** The phrase exercises' tile: a white card with the word in the app's green, deep enough to read. */
export function BankTile() {
  return <Word containerStyle={styles.tile} textStyle={styles.text} />;
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderRadius: 10,
    shadowColor: '#1F2937',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { color: colors.greenText, fontWeight: '600' },
});
