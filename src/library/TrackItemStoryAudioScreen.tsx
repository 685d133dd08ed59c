import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MainScreenProps } from '@/routes/types';
import type { TimedWord } from '@/protocol/records';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { lookupWord, type DictionaryEntry } from './dictionary';
import { HeaderStoryAudio } from './HeaderStoryAudio';
import {
  followOffset,
  FOLLOW_PAUSE_MS,
  formatText,
  inRange,
  isTappable,
  plainWord,
  type Band,
  type Position,
} from '@/content/readerText';
import { SlideTrackAudioBook } from './SlideTrackAudioBook';
import { WordCard } from './WordCard';
import { SHEET_SHARE, WordCardSheet } from './WordCardSheet';

const TICK_MS = 100;
/** Scroll events this soon after the reader's own scroll are its own, not the learner's. */
const OWN_SCROLL_MS = 800;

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
    manageStores.SetTimeSecondsHightlight(0);
    manageStores.GetResultParagraph();
  }, [manageStores]);

  // Runs after the player bar has started (a child's effects run first).
  useEffect(() => {
    manageStores.SetTimeSecondsHightlight(0);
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
      manageStores.SetStateTrack(0);
      setSheetOpen(true);
    },
    [manageStores],
  );

  const paragraph = manageStores.arrResultParagraph[0];
  const spokenIndex = paragraph ? paragraph.Word.findIndex((word) => isSpoken(word, position)) : -1;
  const follow = useFollowSpoken(spokenIndex);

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
        ref={follow.scrollRef}
        // Reachable by keyboard, so the text can be scrolled without a pointer.
        focusable
        onLayout={follow.onViewLayout}
        onScroll={follow.onScroll}
        scrollEventThrottle={32}
      >
        {paragraph ? (
          <View style={styles.text} onLayout={follow.onTextLayout} testID="reader-paragraph">
            {paragraph.Word.map((word, index) => (
              <ItemWord
                key={index}
                index={index}
                word={word.Word}
                highlighted={index === spokenIndex}
                onPressWord={onPressWord}
                onLayout={follow.onWordLayout}
              />
            ))}
          </View>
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

/**
 * Keeps the spoken word in view: when it moves out of the text area the text scrolls to it, unless
 * the learner has scrolled by hand in the last few seconds.
 */
function useFollowSpoken(spokenIndex: number) {
  const scrollRef = useRef<ScrollView>(null);
  const view = useRef({ offset: 0, height: 0 });
  const textTop = useRef(0);
  const words = useRef(new Map<number, Band>());
  const learnerScrolledAt = useRef(Number.NEGATIVE_INFINITY);
  const ownScrollUntil = useRef(0);

  useEffect(() => {
    const box = words.current.get(spokenIndex);
    if (spokenIndex < 0 || !box) return;
    const now = Date.now();
    if (now - learnerScrolledAt.current < FOLLOW_PAUSE_MS) return;
    const band = { top: textTop.current + box.top, bottom: textTop.current + box.bottom };
    const offset = followOffset(band, view.current);
    if (offset === null) return;
    ownScrollUntil.current = now + OWN_SCROLL_MS;
    scrollRef.current?.scrollTo({ y: offset, animated: true });
  }, [spokenIndex]);

  return {
    scrollRef,
    onViewLayout: useCallback((event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
    }, []),
    onTextLayout: useCallback((event: LayoutChangeEvent) => {
      textTop.current = event.nativeEvent.layout.y;
    }, []),
    onWordLayout: useCallback((index: number, event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      words.current.set(index, { top: y, bottom: y + height });
    }, []),
    onScroll: useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = event.nativeEvent.contentOffset.y;
      const now = Date.now();
      if (now > ownScrollUntil.current) learnerScrolledAt.current = now;
    }, []),
  };
}

interface ItemWordProps {
  index: number;
  word: string;
  highlighted: boolean;
  onPressWord: (word: string) => void;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
}

/** One drawn item: a word of the current paragraph, or another paragraph's whole text. */
const ItemWord = memo(function ItemWord({ index, word, highlighted, onPressWord, onLayout }: ItemWordProps) {
  const tappable = isTappable(word);
  return (
    <Text
      testID={`reader-word-${index}`}
      style={styles.word}
      onLayout={(event) => onLayout(index, event)}
      aria-current={highlighted ? 'true' : undefined}
      suppressHighlighting
      onPress={tappable ? () => onPressWord(word) : undefined}
    >
      <Text style={[tappable && styles.tappable, highlighted && styles.spoken]}>{word}</Text>{' '}
    </Text>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.mint },
  noPicture: { backgroundColor: colors.greenTint },
  textArea: { flex: 1 },
  textContent: { paddingHorizontal: spacing.xl, paddingTop: spacing.lgPlus, paddingBottom: 40 },
  // Each word is its own box, so that the spoken one can be found on screen; the row wraps like text.
  text: { flexDirection: 'row', flexWrap: 'wrap', direction: 'ltr' },
  word: { fontSize: fontSizes.body, lineHeight: 28, color: colors.ink },
  tappable: { textDecorationLine: 'underline', textDecorationColor: colors.greenPale },
  spoken: { backgroundColor: colors.spokenWord, color: colors.spokenWordText },
});
