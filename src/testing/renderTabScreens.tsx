import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TabBar, TABS } from '@/app/TabBar';
import type { TabParamList, TabScreenProps } from '@/routes/types';
import type { ManageStores } from '@/store/ManageStores';

const Tabs = createBottomTabNavigator<TabParamList>();

type AnyTabScreen = ComponentType<TabScreenProps<keyof TabParamList>>;

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`tab ${route.name}`}</Text>;
}

/**
 * The four tabs with the app's tab bar and the real store; tabs not given show a plain text, so a
 * screen's focus and blur can be driven by pressing `tab-…`.
 */
export function renderTabScreens(
  stores: ManageStores,
  screens: Partial<Record<keyof TabParamList, ComponentType<never>>>,
  initialRouteName: keyof TabParamList = 'Courses',
) {
  return render(
    <NavigationContainer>
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} stores={stores} />}
      >
        {TABS.map(({ name }) => {
          const Screen = (screens[name] ?? Placeholder) as AnyTabScreen;
          return (
            <Tabs.Screen key={name} name={name}>
              {(props) => <Screen {...(props as TabScreenProps<keyof TabParamList>)} manageStores={stores} />}
            </Tabs.Screen>
          );
        })}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}
