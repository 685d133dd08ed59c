/*
 * Lists the audiobooks a page at a time and opens the reader for the one pressed. The screen works
 * on its own copy of the store's catalogue, so the rows don't shift while the learner scrolls.
 * That copy is replaced only while it is empty, either by the launch's request finishing or by a
 * retry from here. Which view shows follows from the copy's length, the store's audioBookStatus
 * and the local retrying flag. A press first prepares the store for the reader and navigates only
 * if that worked.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { BounceInLeft, BounceInRight } from 'react-native-reanimated';

import { LoadFailed } from '@/ui/LoadFailed';
import type { MainScreenProps } from '@/routes/types';
import { t } from '@/i18n/texts';
import { isTablet } from '@/platform/device';
import { errorText, log } from '@/platform/log';
import type { ManageStores } from '@/store/ManageStores';
import type { AudioBookEntry } from '@/protocol/records';
import { PressableScale } from '@/ui/PressableScale';
import { colors, fontSizes, radii, shadows, spacing } from '@/ui/theme';

import { EmptyAudiobooks } from './art/EmptyAudiobooks';
import { PAGE_SIZE, parseTimedParagraphs, PushItemToArray } from './bookCatalogue';
import { HeaderStoryAudio } from './HeaderStoryAudio';

const ROW_ENTRANCE_MS = 1500;

export const AllItemStoryAudioScreen = observer(function AllItemStoryAudioScreen({
  navigation,
  manageStores,
}: MainScreenProps<'AllItemStoryAudioScreen'>) {
  const { width } = useWindowDimensions();
  // The catalogue as it stands when the screen opens; later arrivals show on the next opening, or at
  // once when the learner asks again from here after a failure.
  const [catalogue, setCatalogue] = useState(() => manageStores.arrAudioBook.slice());
  // Counts entries, not pages: it goes 10, 20, 30 and may pass the length of the catalogue.
  const [pageCount, setPageCount] = useState(PAGE_SIZE);
  const [page, setPage] = useState(() => PushItemToArray(catalogue, PAGE_SIZE));
  // While set, it keeps the failure view in its retrying state and holds back the effect below, so
  // that only retryCatalogue brings in the result.
  const [retrying, setRetrying] = useState(false);
  // Tells a finished request whether the screen is still mounted. A ref serves because changing it
  // needs no new render, and code that has been waiting still reads the current value.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Opened while the launch's request is still on its way, the list shows what it brings.
  const status = manageStores.audioBookStatus;
  // Reading the status and the list during render is what makes the observer render again when
  // either is replaced, which in turn lets the effect run.
  const arrived = manageStores.arrAudioBook;
  useEffect(() => {
    // A catalogue already showing is never replaced here, and an empty arrival changes nothing.
    // Once the copy is filled, its length stops every later run.
    if (catalogue.length > 0 || retrying || status !== 'loaded' || arrived.length === 0) return;
    const fresh = arrived.slice();
    setCatalogue(fresh);
    setPageCount(PAGE_SIZE);
    setPage(PushItemToArray(fresh, PAGE_SIZE));
  }, [catalogue.length, retrying, status, arrived]);

  // Asked again from this screen, the catalogue shows as soon as it arrives.
  const retryCatalogue = async () => {
    // Set before the request, so the failure view stays up as retrying whatever status the store
    // passes through meanwhile.
    setRetrying(true);
    await manageStores.GetDataAudioBook();
    // The learner may have gone back during the wait, and then there is no screen left to update.
    if (!open.current) return;
    // If the retry brought nothing, the copy stays empty and the store's status decides between
    // the failure view and the empty one.
    const fresh = manageStores.arrAudioBook.slice();
    setRetrying(false);
    setCatalogue(fresh);
    setPageCount(PAGE_SIZE);
    setPage(PushItemToArray(fresh, PAGE_SIZE));
  };

  // With 23 entries the first press asks for 20 and the second for 30, which yields all 23 and
  // removes the button. Once allLoaded is true it stays true for this catalogue; only a fresh one
  // resets it.
  const loadMore = () => {
    const next = pageCount + PAGE_SIZE;
    setPageCount(next);
    setPage((previous) => {
      const grown = PushItemToArray(catalogue, next);
      return { shown: grown.shown, allLoaded: previous.allLoaded || grown.allLoaded };
    });
  };

  const MoveTrackItem = (item: AudioBookEntry) => {
    if (openReader(manageStores, item)) navigation.navigate('TrackItemStoryAudioScreen', { item });
  };

  // On phones the picture takes 18% of the width up to 76 points: 72 at a width of 400, and 76 at
  // 430, where 18% would be 77.4.
  const thumb = isTablet() ? 96 : Math.min(76, width * 0.18);

  return (
    <View style={styles.fill} testID="screen-AllItemStoryAudioScreen">
      <HeaderStoryAudio navigation={navigation} title={t('audiobook')} />
      {catalogue.length === 0 && (retrying || status === 'failed') ? (
        <LoadFailed
          testID="audiobooks-failed"
          message="audiobooks-not-loaded"
          retrying={retrying}
          onRetry={() => void retryCatalogue()}
        />
      ) : catalogue.length === 0 && status === 'loading' ? (
        // Still asking: "no audiobooks" would be a claim the answer has not made.
        <View style={styles.empty} testID="audiobooks-loading">
          <ActivityIndicator
            size="large"
            color={colors.green}
            accessibilityLabel={t('loading')}
            accessibilityRole="progressbar"
          />
        </View>
      ) : catalogue.length === 0 ? (
        <EmptyCatalogue />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="audiobook-list">
          {page.shown.map((item, index) => (
            <Animated.View
              key={index}
              entering={(index % 2 === 0 ? BounceInLeft : BounceInRight).duration(ROW_ENTRANCE_MS)}
            >
              <PressableScale
                testID={`audiobook-row-${index}`}
                accessibilityRole="button"
                style={styles.row}
                pressedScale={0.97}
                onPress={() => MoveTrackItem(item)}
              >
                <View style={[styles.thumbFrame, { width: thumb, height: thumb }]}>
                  {item.image ? (
                    <Image
                      source={{ uri: item.image }}
                      style={styles.thumb}
                      resizeMode="cover"
                      accessibilityIgnoresInvertColors
                    />
                  ) : null}
                </View>
                <Text style={styles.rowTitle} numberOfLines={2}>
                  {item.sub_title}
                </Text>
                <View style={styles.rowEnd} />
              </PressableScale>
            </Animated.View>
          ))}
          {page.allLoaded ? null : (
            <PressableScale
              testID="audiobook-load-more"
              accessibilityRole="button"
              style={styles.loadMore}
              onPress={loadMore}
            >
              <Text style={styles.loadMoreText}>{t('load-more')}</Text>
            </PressableScale>
          )}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Puts the entry's timing data where the reader expects it. Timing data that cannot be read would
 * give a reader that never follows the recording, so such an entry is logged and not opened.
 */
function openReader(stores: ManageStores, item: AudioBookEntry): boolean {
  // Parsing comes before any write to the store, so an unreadable entry leaves the previous book's
  // data in place.
  let paragraphs;
  try {
    paragraphs = parseTimedParagraphs(item.result_text);
  } catch (error) {
    log(`MoveTrackItem Error: ${errorText(error)}`);
    return false;
  }
  // The paragraphs go in first because the two calls after it are given no entry and have only the
  // store to work from.
  stores.SetArrAudioParagraph(paragraphs);
  stores.GetTextAudio();
  stores.GetResultParagraph();
  return true;
}

/**
 * The drawing takes 55% of the width, 198 points at 360, and stops growing at 220, which it
 * reaches at a width of 400.
 */
function EmptyCatalogue() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty} testID="audiobook-empty">
      <EmptyAudiobooks size={Math.min(220, width * 0.55)} />
      <Text style={styles.emptyTitle}>{t('no-audiobooks-yet')}</Text>
      <Text style={styles.emptyText}>{t('new-stories-soon')}</Text>
    </View>
  );
}

/**
 * Shared by the rows and the button for more, so both appear to lie at the same height.
 */
const shadow = shadows.listCard;

/**
 * The picture fills its frame, whose size is set in the render, and the frame's hidden overflow
 * cuts it to the rounded corners. The frame keeps its tint when an entry has no image, so the
 * titles stay aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.mint },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.lgPlus, paddingBottom: spacing.xxlPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.md,
    padding: spacing.smPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    ...shadow,
  },
  thumbFrame: { borderRadius: radii.card, overflow: 'hidden', backgroundColor: colors.greenTint },
  thumb: { width: '100%', height: '100%' },
  rowTitle: {
    flex: 1,
    marginLeft: spacing.mdPlus,
    fontSize: fontSizes.bodyLarge,
    fontWeight: '700',
    color: colors.ink,
  },
  rowEnd: { width: 24 },
  loadMore: {
    alignSelf: 'center',
    marginTop: spacing.sm,
    paddingVertical: 13,
    paddingHorizontal: 34,
    borderRadius: 26,
    backgroundColor: colors.green,
    ...shadow,
  },
  loadMoreText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '800' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingBottom: 60,
  },
  emptyTitle: {
    marginTop: spacing.lgPlus,
    fontSize: fontSizes.subtitleLarge,
    fontWeight: '800',
    color: colors.ink,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: spacing.sm,
    fontSize: fontSizes.note,
    lineHeight: 21,
    color: colors.greyText,
    textAlign: 'center',
  },
});
