/*
 * Renders a tab navigator nested in a native stack, inside one navigation container, for tests
 * that move between tabs and pushed screens. Each screen comes from the options or falls back to a
 * placeholder, and is handed the store next to its navigator's props. The caller gets the render
 * result together with a ref for navigating from outside the tree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { TabBar, TABS } from '@/app/TabBar';
import type { MainStackParamList, TabParamList } from '@/routes/types';
import type { ManageStores } from '@/store/ManageStores';

const Main = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Menu is left out because that route always holds the tabs and cannot be replaced through the
 * options.
 */
type PushedName = Exclude<keyof MainStackParamList, 'Menu'>;
// Screens are handed their navigator's props plus the store, as the app's shell hands them.
type AnyScreen = ComponentType<Record<string, unknown>>;

function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`placeholder-${route.name}`}>{`screen ${route.name}`}</Text>;
}

interface Options {
  /**
   * Props of never let screens with differing prop types be passed in; the casts to AnyScreen
   * below make them renderable again.
   */
  tabs?: Partial<Record<keyof TabParamList, ComponentType<never>>>;
  screens?: Partial<Record<PushedName, ComponentType<never>>>;
  initialTab?: keyof TabParamList;
  initialRoute?: keyof MainStackParamList;
}

/**
 * The main stack as the app builds it: the four tabs with the app's tab bar under "Menu", and the
 * pushed screens above; anything not given shows a plain text naming its route.
 */
export function renderMainStack(stores: ManageStores, options: Options) {
  const navigation = createRef<NavigationContainerRef<MainStackParamList>>();
  // The type rejects a wrong name here but not a forgotten one: a route absent from this list is
  // never registered, even when the options give a screen for it.
  const pushed: PushedName[] = [
    'PracticeScreen',
    'DictionaryEnglishScreen',
    'AllItemStoryAudioScreen',
    'TrackItemStoryAudioScreen',
  ];
  const tabScreen = (name: keyof TabParamList) => (options.tabs?.[name] ?? Placeholder) as AnyScreen;
  const stackScreen = (name: PushedName) => (options.screens?.[name] ?? Placeholder) as AnyScreen;

  // Declared inside the function to reach stores and options, yet outside any render, so its
  // identity holds for the whole test. A new function on each render would remount the tabs and
  // lose their state.
  function MenuTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={options.initialTab ?? 'Menu'}
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} stores={stores} />}
      >
        {TABS.map(({ name }) => {
          const Screen = tabScreen(name);
          // A render function as child, not a component prop, is what allows manageStores to be
          // added.
          return (
            <Tabs.Screen key={name} name={name}>
              {(props) => <Screen {...props} manageStores={stores} />}
            </Tabs.Screen>
          );
        })}
      </Tabs.Navigator>
    );
  }

  const result = render(
    <NavigationContainer ref={navigation}>
      <Main.Navigator
        initialRouteName={options.initialRoute ?? 'Menu'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Main.Screen name="Menu" component={MenuTabs} />
        {pushed.map((name) => {
          const Screen = stackScreen(name);
          return (
            <Main.Screen key={name} name={name}>
              {(props) => <Screen {...props} manageStores={stores} />}
            </Main.Screen>
          );
        })}
      </Main.Navigator>
    </NavigationContainer>,
  );
  // navigation.current is filled once the container has mounted, so read it after this call.
  return { ...result, navigation };
}
