import { Platform, type TextStyle } from 'react-native';

/**
 * For a text field that shows focus with its own border: in a browser the focus ring would draw a
 * second box on top of it. The phones draw no ring, so there it is nothing. The cast is for the
 * browser's "none", which the native style types do not list.
 */
export const noBrowserFocusRing = (
  Platform.OS === 'web' ? { outlineStyle: 'none' } : null
) as TextStyle | null;
