import { StyleSheet } from 'react-native';

import { colors, radii, shadows } from '@/ui/theme';

import { Word } from './Word';

/** The phrase exercises' tile: a white card with the word in the app's green, deep enough to read. */
export function BankTile() {
  return <Word containerStyle={styles.tile} textStyle={styles.text} />;
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderRadius: radii.md,
    ...shadows.tile,
  },
  text: { color: colors.greenText, fontWeight: '600' },
});
