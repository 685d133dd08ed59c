import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { t } from '@/i18n/texts';
import type { ManageStores } from '@/store/ManageStores';
import { SaveRefusedNotice } from '@/ui/SaveRefusedNotice';

import { ErrorBoundary } from './ErrorBoundary';
import { SCREENS } from './screens';
import { TabBar } from './TabBar';
import type { MainStackParamList, TabParamList } from '@/routes/types';

const Main = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

// Every screen draws its own header, and screens close only through their controls or system back.
const stackOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

function MenuTabs({ stores }: { stores: ManageStores }) {
  const { CourseScreen, LibraryScreen, StatisticsScreen, ProfileScreen } = SCREENS;
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} stores={stores} />}
    >
      <Tabs.Screen name="Courses">
        {(props) => (
          <ErrorBoundary name="CourseScreen">
            <CourseScreen {...props} manageStores={stores} />
          </ErrorBoundary>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="Menu">
        {(props) => (
          <ErrorBoundary name="LibraryScreen">
            <LibraryScreen {...props} manageStores={stores} />
          </ErrorBoundary>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="Statistical">
        {(props) => (
          <ErrorBoundary name="StatisticsScreen">
            <StatisticsScreen {...props} manageStores={stores} />
          </ErrorBoundary>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="Profile">
        {(props) => (
          <ErrorBoundary name="ProfileScreen">
            <ProfileScreen {...props} manageStores={stores} />
          </ErrorBoundary>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

interface LeavableProps {
  name: string;
  goBack: () => void;
  label?: 'stop' | 'go-back';
  children: ReactNode;
}

/** A screen over the tabs: when it breaks, its error panel offers the way back to them. */
function Leavable({ name, goBack, label = 'go-back', children }: LeavableProps) {
  return (
    <ErrorBoundary name={name} onLeave={goBack} leaveLabel={t(label)}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * Everything past the launch: the tabs and the screens over them. On the web it comes in a script of its
 * own, with the animation and gesture libraries only it uses, fetched while the launch screen waits.
 */
export function MainApp({ stores }: { stores: ManageStores }) {
  const { PracticeScreen, DictionaryEnglishScreen, AllItemStoryAudioScreen, TrackItemStoryAudioScreen } =
    SCREENS;
  return (
    // The gestures need a root above them; on a phone the app root is one already, and an inner one is inert.
    <GestureHandlerRootView style={styles.fill}>
      <Main.Navigator screenOptions={stackOptions}>
        <Main.Screen name="Menu">{() => <MenuTabs stores={stores} />}</Main.Screen>
        <Main.Screen name="PracticeScreen">
          {(props) => (
            // The lesson's level and points are saved when it completes, so leaving a broken run loses nothing.
            <Leavable name="PracticeScreen" goBack={() => props.navigation.goBack()} label="stop">
              <PracticeScreen {...props} manageStores={stores} />
            </Leavable>
          )}
        </Main.Screen>
        <Main.Screen name="DictionaryEnglishScreen">
          {(props) => (
            <Leavable name="DictionaryEnglishScreen" goBack={() => props.navigation.goBack()}>
              <DictionaryEnglishScreen {...props} manageStores={stores} />
            </Leavable>
          )}
        </Main.Screen>
        <Main.Screen name="AllItemStoryAudioScreen">
          {(props) => (
            <Leavable name="AllItemStoryAudioScreen" goBack={() => props.navigation.goBack()}>
              <AllItemStoryAudioScreen {...props} manageStores={stores} />
            </Leavable>
          )}
        </Main.Screen>
        <Main.Screen name="TrackItemStoryAudioScreen">
          {(props) => (
            <Leavable name="TrackItemStoryAudioScreen" goBack={() => props.navigation.goBack()}>
              <TrackItemStoryAudioScreen {...props} manageStores={stores} />
            </Leavable>
          )}
        </Main.Screen>
      </Main.Navigator>
      <SaveRefusedNotice stores={stores} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
