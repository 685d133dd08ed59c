/*
 * Draws a column of equally high bordered rows inside a container whose height the caller sets
 * separately from the row count.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WORD_GREY } from './Word';

export interface LinesProps {
  numLines: number;
  lineHeight: number;
  containerHeight: number;
  containerStyle?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  /**
   * Affects the first row only; the others show just their bottom border, so neighbouring rows
   * share one rule.
   */
  renderTopLine?: boolean;
}

/** The ruled answer lines: a rule under every row, and one over the first. */
export function Lines({
  numLines,
  lineHeight,
  containerHeight,
  containerStyle,
  lineStyle,
  renderTopLine = true,
}: LinesProps) {
  // lineStyle comes last in each row's styles, so it can override the height and both borders.
  return (
    <View style={[{ height: containerHeight }, containerStyle]} testID="word-bank-lines">
      {Array.from({ length: numLines }, (_, i) => (
        <View
          key={i}
          style={[styles.line, { height: lineHeight }, i === 0 && renderTopLine && styles.top, lineStyle]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 2, borderColor: WORD_GREY },
  top: { borderTopWidth: 2 },
});
