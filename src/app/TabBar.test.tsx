/*
 * Tests TabBar inside a real bottom tab navigator instead of with made-up props, so a press runs
 * through actual navigation state. Each tab holds a small probe screen that writes its name to a
 * log whenever it gains focus, and the tests read that log to learn which switches happened. The
 * rest check labels, colours and what screen readers are told. Tests that switch to French set the
 * language back to 'spanish' at the end, because others look for the English labels without
 * choosing a language.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { ManageStores } from '@/store/ManageStores';

import { TabBar, TABS } from './TabBar';
import type { TabParamList } from '@/routes/types';

const Tabs = createBottomTabNavigator<TabParamList>();

function renderTabs(stores: ManageStores, focusLog: string[]) {
  function Probe({ name }: { name: string }) {
    // useFocusEffect runs its callback again when it changes while focused, so useCallback keeps
    // it stable; otherwise a mere redraw would add a false entry to the log.
    useFocusEffect(
      useCallback(() => {
        focusLog.push(name);
      }, [name]),
    );
    return <Text>{`screen ${name}`}</Text>;
  }
  return render(
    <NavigationContainer>
      <Tabs.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} stores={stores} />}
      >
        {TABS.map(({ name }) => (
          <Tabs.Screen key={name} name={name}>
            {() => <Probe name={name} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Merges a style array from left to right, so a later entry wins as it does in React Native. Only
 * one level is flattened: a nested array would not be read correctly.
 */
function labelStyle(label: string) {
  const node = screen.getByText(label);
  const style = Array.isArray(node.props.style) ? Object.assign({}, ...node.props.style) : node.props.style;
  return { color: style.color, fontSize: style.fontSize };
}

describe('TabBar', () => {
  it('labels the four tabs in order in the interface language', () => {
    const stores = new ManageStores();
    stores.SetLanguage('spanish');
    renderTabs(stores, []);
    // getAllByRole returns the tabs in tree order, so this checks their order as well as their
    // names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'tab-Courses',
      'tab-Menu',
      'tab-Statistical',
      'tab-Profile',
    ]);
    for (const label of ['Courses', 'Library', 'Statistics', 'Profile'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('follows a change of language', () => {
    const stores = new ManageStores();
    stores.SetLanguage('spanish');
    renderTabs(stores, []);
    // Both setters are called: the bar redraws because it observes stringLanguage, not because
    // SetLanguage ran.
    act(() => {
      stores.SetLanguage('french');
      stores.SetStringLanguage('french');
    });
    for (const label of ['Cours', 'Bibliothèque', 'Statistiques', 'Profil'])
      expect(screen.getByText(label)).toBeTruthy();
    act(() => {
      stores.SetLanguage('spanish');
      stores.SetStringLanguage('spanish');
    });
  });

  // The greens and greys are darkened from the palette until small text on white reads at 4.5:1.
  it('draws the selected label green at 14 and the others grey at 11', () => {
    const stores = new ManageStores();
    renderTabs(stores, []);
    // Courses is selected at the start because it is the first screen and no initial route is
    // named.
    expect(labelStyle('Courses')).toEqual({ color: '#1E7A5F', fontSize: 14 });
    expect(labelStyle('Library')).toEqual({ color: '#6B7280', fontSize: 11 });
    fireEvent.press(screen.getByTestId('tab-Statistical'));
    expect(labelStyle('Statistics')).toEqual({ color: '#1E7A5F', fontSize: 14 });
    expect(labelStyle('Courses')).toEqual({ color: '#6B7280', fontSize: 11 });
  });

  it('tells a tab screen each time it is chosen, and a second press on the selected tab does nothing', () => {
    const focusLog: string[] = [];
    renderTabs(new ManageStores(), focusLog);
    fireEvent.press(screen.getByTestId('tab-Statistical'));
    fireEvent.press(screen.getByTestId('tab-Statistical'));
    fireEvent.press(screen.getByTestId('tab-Profile'));
    fireEvent.press(screen.getByTestId('tab-Statistical'));
    // Four presses add only three entries after the initial 'Courses': the second press on
    // Statistical finds it already selected and returns early.
    expect(focusLog).toEqual(['Courses', 'Statistical', 'Profile', 'Statistical']);
    expect(screen.getByTestId('tab-Statistical').props.accessibilityState).toEqual({ selected: true });
  });

  it('ignores a long press', () => {
    const focusLog: string[] = [];
    renderTabs(new ManageStores(), focusLog);
    // fireEvent calls the long press handler directly and plays no release afterwards, which is
    // why the next test holds the tab through userEvent.
    fireEvent(screen.getByTestId('tab-Profile'), 'longPress');
    expect(focusLog).toEqual(['Courses']);
  });

  it('does not end a held press as a tap', async () => {
    jest.useFakeTimers();
    try {
      const focusLog: string[] = [];
      renderTabs(new ManageStores(), focusLog);
      // userEvent waits between its steps, so it has to move the fake clock itself or the awaited
      // press would never finish.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      // 800 ms is well past the 500 ms at which React Native counts a press as long by default.
      await user.longPress(screen.getByTestId('tab-Profile'), { duration: 800 });
      expect(focusLog).toEqual(['Courses']);
      expect(screen.getByTestId('tab-Courses').props.accessibilityState).toEqual({ selected: true });
      // A plain tap still switches.
      await user.press(screen.getByTestId('tab-Profile'));
      expect(focusLog).toEqual(['Courses', 'Profile']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('names each tab in the interface language for screen readers', () => {
    const stores = new ManageStores();
    stores.SetLanguage('french');
    try {
      renderTabs(stores, []);
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
        'Cours',
        'Bibliothèque',
        'Statistiques',
        'Profil',
      ]);
    } finally {
      stores.SetLanguage('spanish');
    }
  });
});
