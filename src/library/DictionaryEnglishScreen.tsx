/*
 * Turns what the learner types into a word search and shows the outcome under the field. Typing
 * passes the text to the search hook, whose results fill a list; tapping a row swaps the list for
 * that entry's card. The field's text, the chosen entry and the focus flag are local state, while
 * the results and the busy flag belong to the hook. An edit starts a search, but choosing a row
 * does not, so the two handlers must stay separate.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { MainScreenProps } from '@/routes/types';
import { t } from '@/i18n/texts';
import { isTablet } from '@/platform/device';
import { FadeGrow } from '@/ui/FadeGrow';
import { noBrowserFocusRing } from '@/ui/noBrowserFocusRing';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';

import { ForwardAngle, SearchGlass } from './art/Icons';
import { IdleBook } from './art/IdleBook';
import { HeaderStoryAudio } from './HeaderStoryAudio';
import { ItemWordDictionaryEnglish } from './ItemWordDictionaryEnglish';
import { useWordSearch, type FoundWord } from './useWordSearch';

const ROW_ENTRANCE_MS = 550;
/**
 * Limits the first render pass, not the number of results: FlatList draws the remaining rows in
 * later batches.
 */
const FIRST_ROWS = 10;

export const DictionaryEnglishScreen = observer(function DictionaryEnglishScreen({
  navigation,
  manageStores,
}: MainScreenProps<'DictionaryEnglishScreen'>) {
  const { width } = useWindowDimensions();
  // The hook is given the text exactly as typed, spaces and the empty string included, since
  // nothing here trims it.
  const { results, searching, search } = useWordSearch(manageStores);
  const [searchText, setSearchText] = useState('');
  // Null means no card. The entry itself is kept rather than its index, so the card does not
  // depend on the list still holding it.
  const [chosen, setChosen] = useState<FoundWord | null>(null);
  // Drives the border colour of the search bar and nothing else.
  const [focused, setFocused] = useState(false);

  // Every edit searches anew and puts the card away.
  const onChangeText = (text: string) => {
    search(text);
    setSearchText(text);
    setChosen(null);
  };

  // Filling the field with the chosen headword is not an edit: the results stay behind the card.
  const onChoose = (entry: FoundWord) => {
    // The tap gets here with the keyboard still open because the list sets
    // keyboardShouldPersistTaps to "handled"; without that, the first tap would merely close the
    // keyboard.
    Keyboard.dismiss();
    setChosen(entry);
    // Setting the value from code does not fire onChangeText, so no new search starts and the card
    // just chosen is not cleared.
    setSearchText(entry.word);
  };

  // The picture takes 62% of the window width up to a cap. A phone 360 wide gives 223.2, one 390
  // wide gives 240 instead of 241.8, and a tablet 800 wide gives 340.
  const idleSize = Math.min(isTablet() ? 340 : 240, width * 0.62);

  // The order of the tests below matters. The card comes first because choosing also fills
  // searchText, which would otherwise lead on to the list. The spinner needs an empty result list,
  // so rows already present stay visible while a further search runs. A finished search without
  // hits falls through to an empty list.
  return (
    <View style={styles.fill} testID="screen-DictionaryEnglishScreen">
      <HeaderStoryAudio navigation={navigation} title={t('dictionary')} />
      <View style={[styles.searchBar, focused ? styles.searchBarFocused : null]}>
        <SearchGlass size={22} color={colors.green} />
        <TextInput
          testID="dictionary-search"
          style={[styles.input, noBrowserFocusRing]}
          value={searchText}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Search"
          placeholderTextColor={colors.greyPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
          accessibilityLabel={t('search')}
        />
      </View>
      {chosen ? (
        <ItemWordDictionaryEnglish word={chosen.word} means={chosen.means} />
      ) : searchText === '' ? (
        <View style={styles.idle}>
          <IdleBook size={idleSize} testID="dictionary-idle" />
        </View>
      ) : searching && results.length === 0 ? (
        <View style={styles.searching}>
          <ActivityIndicator
            testID="dictionary-searching"
            color={colors.green}
            size="large"
            accessibilityLabel={t('loading')}
          />
        </View>
      ) : (
        <FlatList
          testID="dictionary-results"
          data={results}
          keyExtractor={(entry, index) => `${index}-${entry.word}`}
          initialNumToRender={FIRST_ROWS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <ResultRow entry={item} index={index} onChoose={onChoose} />}
        />
      )}
    </View>
  );
});

interface RowProps {
  entry: FoundWord;
  /**
   * Used for the test id. The list's key also combines the index with the headword, so two entries
   * with the same headword still get different keys.
   */
  index: number;
  onChoose: (entry: FoundWord) => void;
}

/**
 * Declared outside the screen so that its identity is the same on every render; an inner component
 * would be remounted at each keystroke and replay its entrance. It holds no state and hands the
 * whole entry back through onChoose.
 */
function ResultRow({ entry, index, onChoose }: RowProps) {
  return (
    <FadeGrow duration={ROW_ENTRANCE_MS}>
      <PressableScale
        testID={`dictionary-row-${index}`}
        accessibilityRole="button"
        pressedScale={0.96}
        style={styles.row}
        onPress={() => onChoose(entry)}
      >
        <View style={styles.rowDot} />
        <Text style={styles.rowWord} numberOfLines={1}>
          {entry.word}
        </Text>
        <ForwardAngle size={20} color={colors.greenPale} />
      </PressableScale>
    </FadeGrow>
  );
}

/**
 * In a row, rowWord takes all the width between the dot and the arrow, so a long headword is cut
 * to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.mint },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: colors.borderSearch,
    backgroundColor: colors.white,
  },
  searchBarFocused: { borderColor: colors.greenLight },
  input: {
    flex: 1,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.smPlus,
    fontSize: fontSizes.bodyLarge,
    color: colors.ink,
  },
  idle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  searching: { alignItems: 'center', paddingTop: spacing.xxl },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.sm,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    ...shadows.searchField,
  },
  rowDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.greenLight },
  rowWord: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSizes.bodyLarge,
    fontWeight: '600',
    color: colors.ink,
  },
});
