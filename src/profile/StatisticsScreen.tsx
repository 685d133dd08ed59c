import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '@/app/types';

export function StatisticsScreen(_props: TabScreenProps<'Statistical'>) {
  return (
    <View style={styles.fill} testID="screen-StatisticsScreen">
      <Text style={styles.title}>Statistics</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#37A484' },
});
