/*
 * Shows the dictionary and audiobook tiles in a scrolling column over a drawn backdrop. A tile
 * press goes through navigateAfter, which runs the navigation from a timer instead of directly in
 * the press handler. Gaining focus writes a log line and sets the status bar in two steps, the
 * second on a timer from the same useTimers object.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '@/routes/types';
import { t } from '@/i18n/texts';
import { platformName } from '@/platform/device';
import { log } from '@/platform/log';
import type { ManageStores } from '@/store/ManageStores';
import { Decorative } from '@/ui/Decorative';
import { spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { LibraryBackdrop } from './art/LibraryBackdrop';
import { AudiobookTileArt, DictionaryTileArt } from './art/TileArt';
import { LibraryTile } from './LibraryTile';

const STATUS_BAR_MS = 200;

type Navigation = TabScreenProps<'Menu'>['navigation'];

/**
 * One object of this shape is built per render and spread into both tiles, so they get the same
 * size and the same navigation delay.
 */
interface TileProps {
  stores: ManageStores;
  navigation: Navigation;
  /**
   * Takes a function rather than a route name, so a tile picks its own route and its parameters
   * are built when the delay has passed.
   */
  navigateAfter: (go: () => void) => void;
  width: number;
  height: number;
}

/** Android opens the next screen at once; iOS lets the touch feedback start first. */
function navigationDelay(): number {
  // Any name but 'ios' gives 0, and such a press still goes through timers.after.
  return platformName() === 'ios' ? 10 : 0;
}

export const LibraryScreen = observer(function LibraryScreen({
  navigation,
  manageStores,
}: TabScreenProps<'Menu'>) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Both callbacks below list this object as a dependency; if its identity changed, the focus
  // effect would run again while the screen is still focused.
  const timers = useTimers();
  // Texts follow the interface language, which the store applies.
  void manageStores.stringLanguage;

  // The callback must be memoised, because useFocusEffect repeats its effect whenever it is given
  // a new function.
  useFocusEffect(
    useCallback(() => {
      log('focus LibraryScreen');
      // The system style while the previous screen may still be on its way out, then the light
      // icons that suit the green sky at the top of the library.
      setStatusBarStyle('auto');
      // What after returns serves as the effect's cleanup, so leaving within 200 ms cancels the
      // pending light style and it cannot land on the next screen.
      return timers.after(STATUS_BAR_MS, () => setStatusBarStyle('light'));
    }, [timers]),
  );

  const navigateAfter = useCallback(
    (go: () => void) => {
      timers.after(navigationDelay(), go);
    },
    [timers],
  );

  // A window of 420 by 800 gives tiles of 400 by 160.
  const tile = { stores: manageStores, navigation, navigateAfter, width: width / 1.05, height: height / 5 };
  // Chooses how the column clears the top. Android gets no padding but a spacer of a tenth of the
  // height, 80 in a window 800 high; other platforms get the inset plus 16, so 63 for an inset of
  // 47.
  const android = platformName() === 'android';

  return (
    <View style={styles.fill} testID="screen-LibraryScreen">
      <Decorative style={StyleSheet.absoluteFill}>
        <LibraryBackdrop width={width} height={height} />
      </Decorative>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: android ? 0 : insets.top + 16 }]}
        showsVerticalScrollIndicator={false}
        testID="library-scroll"
      >
        {android ? <View style={{ height: height / 10 }} /> : null}
        <VocabComponentButton {...tile} />
        <StoryAudioComponent {...tile} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
});

/** The dictionary tile. */
export function VocabComponentButton({ navigation, navigateAfter, width, height }: TileProps) {
  // Leaves stores out of its props because the dictionary route is opened without parameters.
  return (
    <View style={styles.slot}>
      <LibraryTile
        testID="library-dictionary"
        title={t('dictionary')}
        subtitle={t('dictionary-spanish-english')}
        Art={DictionaryTileArt}
        width={width}
        height={height}
        onPress={() => navigateAfter(() => navigation.navigate('DictionaryEnglishScreen'))}
      />
    </View>
  );
}

/** The audiobook tile; the catalogue reads the list from the store, the parameter only travels along. */
export function StoryAudioComponent({ stores, navigation, navigateAfter, width, height }: TileProps) {
  // slice copies the list at the moment of navigation, so adding to or removing from the store's
  // array later does not alter the route parameter. The entries themselves are shared, not copied.
  return (
    <View style={styles.slot}>
      <LibraryTile
        testID="library-audiobooks"
        title={t('audiobook')}
        subtitle={t('learn-english-with-audiobook')}
        Art={AudiobookTileArt}
        width={width}
        height={height}
        onPress={() =>
          navigateAfter(() =>
            navigation.navigate('AllItemStoryAudioScreen', { arrAudio: stores.arrAudioBook.slice() }),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  slot: { marginBottom: spacing.lg },
  end: { height: 10 },
});
