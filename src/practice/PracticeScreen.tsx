import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/types';

export function PracticeScreen(_props: MainScreenProps<'PracticeScreen'>) {
  return (
    <View style={styles.fill} testID="screen-PracticeScreen">
      <Text style={styles.title}>Practice</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#37A484' },
});
