import { StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '@/app/types';

export function CourseScreen(_props: TabScreenProps<'Courses'>) {
  return (
    <View style={styles.fill} testID="screen-CourseScreen">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#37A484' },
});
