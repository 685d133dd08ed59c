/*
 * Draws the bottom tab bar from the fixed TABS table and the navigator's state. The table decides
 * order, labels and icons, while the state decides which tab is selected and which route a press
 * opens. The component is a MobX observer that reads stringLanguage, so a language change redraws
 * it and t() looks the labels up again. A press switches through navigation.navigate alone, and no
 * tabPress event is emitted here.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TextKey } from '@/i18n/texts';
import type { ManageStores } from '@/store/ManageStores';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes } from '@/ui/theme';

import { CoursesIcon, LibraryIcon, ProfileIcon, StatisticsIcon } from './icons/TabIcons';
import type { TabParamList } from '@/routes/types';

/**
 * Each name must match a screen registered in the navigator, since state and table are joined by
 * name. Labels are text keys, not finished texts, so they can follow the language.
 */
export const TABS: readonly {
  name: keyof TabParamList;
  label: TextKey;
  Icon: ComponentType<{ selected: boolean }>;
}[] = [
  { name: 'Courses', label: 'courses', Icon: CoursesIcon },
  { name: 'Menu', label: 'library', Icon: LibraryIcon },
  { name: 'Statistical', label: 'statistics', Icon: StatisticsIcon },
  { name: 'Profile', label: 'profile', Icon: ProfileIcon },
];

interface Props extends BottomTabBarProps {
  stores: ManageStores;
}

/** The app's own tab bar: equal buttons, a white bar one eleventh of the window high. */
export const TabBar = observer(function TabBar({ state, navigation, stores }: Props) {
  // The bottom inset is added to the height and taken off again as padding, so buttons keep their
  // full share: a window of 880 with an inset of 34 gives a bar of 114 with 80 for the buttons.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Labels follow the interface language, which the store applies.
  void stores.stringLanguage;
  const selectedName = state.routes[state.index]?.name;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { height: height / 11 + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {TABS.map(({ name, label, Icon }) => {
        const selected = name === selectedName;
        // Looked up by name, not position, so the table's order may differ from the navigator's. A
        // tab without a route is still drawn, but pressing it does nothing.
        const route = state.routes.find((r) => r.name === name);
        return (
          <PressableScale
            key={name}
            testID={`tab-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={t(label)}
            aria-selected={selected}
            style={styles.button}
            onPress={() => {
              if (selected || !route) return;
              // Passes the route's current params along with the switch.
              navigation.navigate(route.name, route.params);
            }}
            // Without its own handler a held press would end as a tap and switch the tab.
            onLongPress={ignoreLongPress}
          >
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
              <Icon selected={selected} />
            </View>
            <Text style={selected ? styles.labelOn : styles.labelOff} numberOfLines={1}>
              {t(label)}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
});

function ignoreLongPress() {}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', gap: 3 },
  labelOn: { color: colors.greenText, fontSize: fontSizes.small, fontWeight: '600' },
  labelOff: { color: colors.greyText, fontSize: fontSizes.tiny },
});
