import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/types';

export function DictionaryEnglishScreen(_props: MainScreenProps<'DictionaryEnglishScreen'>) {
  return (
    <View style={styles.fill} testID="screen-DictionaryEnglishScreen">
      <Text style={styles.title}>Dictionary</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#37A484' },
});
