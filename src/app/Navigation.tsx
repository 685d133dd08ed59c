/*
 * Builds the root stack: LaunchScreen opens first, and MainApp is the route that follows it. An
 * effect calls preloadMainApp once after the first mount, so loading can run while the launch
 * screen is up. If MainApp still suspends when its route is drawn, a white page with a spinner
 * takes its place. The same stores object is passed to both screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/texts';
import { LaunchScreen } from '@/onboarding/LaunchScreen';
import type { ManageStores } from '@/store/ManageStores';
import { colors } from '@/ui/theme';

import { MainApp, preloadMainApp } from './mainAppLoader';
import type { RootStackParamList } from '@/routes/types';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * With the swipe gesture off, a learner cannot drag MainApp aside and land back on the launch
 * screen.
 */
const stackOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

export function Navigation({ stores }: { stores: ManageStores }) {
  // The launch screen's waits leave the line idle: the rest of the app comes in meanwhile.
  useEffect(() => preloadMainApp(), []);
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={stackOptions} initialRouteName="LaunchScreen">
        <Root.Screen name="LaunchScreen">
          {(props) => <LaunchScreen {...props} manageStores={stores} />}
        </Root.Screen>
        <Root.Screen name="MainApp">
          {() => (
            <Suspense
              fallback={
                <View style={styles.waiting} testID="main-app-loading">
                  <ActivityIndicator size="large" color={colors.green} accessibilityLabel={t('loading')} />
                </View>
              }
            >
              <MainApp stores={stores} />
            </Suspense>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * The waiting view fills the screen, so the spinner sits in its centre.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
