import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '@/app/types';

export function ProfileScreen(_props: TabScreenProps<'Profile'>) {
  return (
    <View style={styles.fill} testID="screen-ProfileScreen">
      <Text style={styles.title}>Profile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#37A484' },
});
