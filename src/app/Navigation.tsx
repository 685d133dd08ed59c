/*
 * Holds the root stack, which starts on the launch screen and has the main app as its second
 * screen. Each navigation state change is passed to a history link, which does nothing on a phone
 * and keeps browser history in step on the web. A restart remounts this component under a new key,
 * so the old link is disposed and a new one made.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { LaunchScreen } from '@/onboarding/LaunchScreen';
import type { ManageStores } from '@/store/ManageStores';

import { linkHistory, type HistoryLink } from './browserHistory';
import { MainApp, preloadMainApp } from './mainAppLoader';
import type { RootStackParamList } from '@/routes/types';

const Root = createNativeStackNavigator<RootStackParamList>();

const stackOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

export function Navigation({ stores }: { stores: ManageStores }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // A ref lets the container's callback reach the link without another render; until the effect
  // fills it, state changes are skipped.
  const history = useRef<HistoryLink | null>(null);
  // The launch screen's waits leave the line idle: the rest of the app comes in meanwhile.
  useEffect(() => preloadMainApp(), []);
  useEffect(() => {
    const link = linkHistory(navigation);
    history.current = link;
    return () => link.dispose();
  }, [navigation]);
  return (
    <NavigationContainer ref={navigation} onStateChange={(state) => history.current?.follow(state)}>
      <Root.Navigator screenOptions={stackOptions} initialRouteName="LaunchScreen">
        <Root.Screen name="LaunchScreen">
          {(props) => <LaunchScreen {...props} manageStores={stores} />}
        </Root.Screen>
        <Root.Screen name="MainApp">{() => <MainApp stores={stores} />}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}
