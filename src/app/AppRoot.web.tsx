import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web's gesture root comes with the part of the app that has gestures, not with the launch. */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
