import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii } from '@/ui/theme';

import type { Rect } from './types';

import { WORD_GREY } from './Word';

export interface PlaceholderProps extends Rect {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The grey outline a bank slot keeps while its tile is away, so the bank never reflows. */
export function Placeholder({ left, top, width, height, style, testID }: PlaceholderProps) {
  return <View testID={testID} style={[styles.slot, { left, top, width, height }, style]} />;
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', backgroundColor: WORD_GREY, borderRadius: radii.sm },
});
