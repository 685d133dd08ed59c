import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/types';

export function AllItemStoryAudioScreen(_props: MainScreenProps<'AllItemStoryAudioScreen'>) {
  return (
    <View style={styles.fill} testID="screen-AllItemStoryAudioScreen">
      <Text style={styles.title}>Audiobooks</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#37A484' },
});
