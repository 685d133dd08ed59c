import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MainScreenProps } from '@/app/types';
import type { TimedWord } from '@/store/records';
import { colors } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { lookupWord, type DictionaryEntry } from './dictionary';
import { HeaderStoryAudio } from './HeaderStoryAudio';
import { formatText, inRange, isTappable, plainWord, type Position } from './reader';
import { SlideTrackAudioBook } from './SlideTrackAudioBook';
import { WordCard } from './WordCard';
import { SHEET_SHARE, WordCardSheet } from './WordCardSheet';

const TICK_MS = 100;

export const TrackItemStoryAudioScreen = observer(function TrackItemStoryAudioScreen({
  navigation,
  route,
  manageStores,
}: MainScreenProps<'TrackItemStoryAudioScreen'>) {
  const { item } = route.params;
  const { width, height } = useWindowDimensions();
  const timers = useTimers();
  // A copy of the position, so that the screen redraws the highlight when it moves.
  const [position, setPosition] = useState<Position>(0);
  const [sheetCreated, setSheetCreated] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [entry, setEntry] = useState<DictionaryEntry | null>(null);
  // Only the latest tap may fill the card; an earlier word's answer can still be on its way.
  const lastTap = useRef(0);

  // Before the first paint: the previous book's position must not choose the paragraph drawn first.
  useLayoutEffect(() => {
    manageStores.timeSecondsHightlight = 0;
    manageStores.GetResultParagraph();
  }, [manageStores]);

  // Runs after the player bar has started (a child's effects run first).
  useEffect(() => {
    manageStores.timeSecondsHightlight = 0;
    const stop = timers.every(TICK_MS, () => {
      setPosition(manageStores.timeSecondsHightlight);
      manageStores.CheckIndPara();
    });
    manageStores.GetResultParagraph();
    return stop;
  }, [manageStores, timers]);

  const onPressWord = useCallback(
    (text: string) => {
      const tap = ++lastTap.current;
      const language = manageStores.stringLanguage;
      const ask = (word: string, retry: boolean) =>
        lookupWord(language, word, (result) => {
          if (tap !== lastTap.current) return;
          if (result.length > 0) {
            setEntry(result.item(0));
            return;
          }
          // "The" at a sentence's start or "enough!" has no row of its own, but its headword has.
          const plain = retry ? plainWord(word) : undefined;
          if (plain !== undefined) ask(plain, false);
          else setEntry(null);
        });
      ask(formatText(text), true);
      setSheetCreated(true);
      manageStores.stateTrack = 0;
      setSheetOpen(true);
    },
    [manageStores],
  );

  const paragraph = manageStores.arrResultParagraph[0];

  return (
    <View style={styles.fill} testID="screen-TrackItemStoryAudioScreen">
      <HeaderStoryAudio navigation={navigation} title={item.sub_title} />
      {item.image ? (
        <Image
          source={{ uri: item.image }}
          style={{ width, height: width / 2 }}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
          testID="reader-picture"
        />
      ) : (
        <View style={[styles.noPicture, { width, height: width / 2 }]} testID="reader-picture" />
      )}
      <SlideTrackAudioBook audio={item.audio} stores={manageStores} />
      <ScrollView
        style={styles.textArea}
        // Room to read the last lines above an open word card.
        contentContainerStyle={[
          styles.textContent,
          sheetOpen && { paddingBottom: height * SHEET_SHARE + 24 },
        ]}
        showsVerticalScrollIndicator
        persistentScrollbar
        testID="reader-text"
      >
        {paragraph ? (
          <Text style={styles.text}>
            {paragraph.Word.map((word, index) => (
              <ItemWord
                key={index}
                index={index}
                word={word.Word}
                highlighted={isSpoken(word, position)}
                onPressWord={onPressWord}
              />
            ))}
          </Text>
        ) : null}
      </ScrollView>
      {sheetCreated ? (
        <WordCardSheet open={sheetOpen} onClosed={() => setSheetOpen(false)}>
          {entry ? <WordCard word={String(entry.word)} means={String(entry.means ?? '')} /> : null}
        </WordCardSheet>
      ) : null}
    </View>
  );
});

function isSpoken(word: TimedWord, position: Position): boolean {
  return inRange(position, word.StartTime, word.EndTime);
}

interface ItemWordProps {
  index: number;
  word: string;
  highlighted: boolean;
  onPressWord: (word: string) => void;
}

/** One drawn item: a word of the current paragraph, or another paragraph's whole text. */
const ItemWord = memo(function ItemWord({ index, word, highlighted, onPressWord }: ItemWordProps) {
  const tappable = isTappable(word);
  return (
    <Text
      testID={`reader-word-${index}`}
      aria-selected={highlighted}
      suppressHighlighting
      onPress={tappable ? () => onPressWord(word) : undefined}
    >
      <Text style={[tappable && styles.tappable, highlighted && styles.spoken]}>{word}</Text>{' '}
    </Text>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F4FBF8' },
  noPicture: { backgroundColor: colors.greenTint },
  textArea: { flex: 1 },
  textContent: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 40 },
  text: { fontSize: 16, lineHeight: 28, color: colors.ink },
  tappable: { textDecorationLine: 'underline', textDecorationColor: colors.greenPale },
  spoken: { backgroundColor: '#FFE18A', color: '#3A2A00' },
});
