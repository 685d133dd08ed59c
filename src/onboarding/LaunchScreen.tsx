import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/types';

export function LaunchScreen({ navigation, manageStores }: RootScreenProps<'LaunchScreen'>) {
  return (
    <View style={styles.fill} testID="screen-LaunchScreen">
      <Text style={styles.title}>VELMORA</Text>
      <Pressable
        testID="launch-enter"
        onPress={() => {
          void manageStores.GetLanguageFromLocal();
          void manageStores.GetDataCourse();
          void manageStores.GetDataAudioBook();
          navigation.navigate('MainApp');
        }}
      >
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 30, fontWeight: '700', fontFamily: 'serif' },
});
