import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const FADE_MS = 300;

export interface FadeInProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  testID?: string;
}

export interface FadeLayerProps {
  visible: boolean;
  children?: ReactNode;
  duration?: number;
  testID?: string;
}

/** A layer covers the screen; while it fades out its content takes no touches. */
export const layerStyles = StyleSheet.create({
  touchable: { ...StyleSheet.absoluteFill, pointerEvents: 'auto' },
  untouchable: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
