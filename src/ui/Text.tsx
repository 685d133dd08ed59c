import { StyleSheet, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { colors, fontSizes, type FontSize } from './theme';

interface Props extends TextProps {
  /** A step of the type scale; left out, the text keeps the size its style gives. */
  size?: FontSize;
  /** A colour from the palette. */
  color?: keyof typeof colors;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
}

/** Text on the app's type scale and palette; an explicit `style` still wins over the props. */
export function Text({ size, color, weight, align, style, ...rest }: Props) {
  const own: TextStyle = {};
  if (size !== undefined) own.fontSize = fontSizes[size];
  if (color !== undefined) own.color = colors[color];
  if (weight !== undefined) own.fontWeight = weight;
  if (align !== undefined) own.textAlign = align;
  return <NativeText {...rest} style={[own, style]} />;
}

export const textStyles = StyleSheet.create({
  heading: { fontSize: fontSizes.title, fontWeight: '800', color: colors.ink },
  detail: { fontSize: fontSizes.body, lineHeight: 22, color: colors.greyText },
});
