/*
 * Takes a visitor from launch to the main app through a chain of timed steps that restarts on each
 * focus. A connection check either shows a warning with a retry or schedules the first-run check.
 * That check then either opens the language layer, followed by the survey layer, or starts the
 * loads and a countdown to the main app. The steps share one sequence counter, captured before
 * each wait and compared after it, so work left over from an earlier focus or retry has no effect.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/routes/types';
import { writesRightToLeft } from '@/i18n/languages';
import { t } from '@/i18n/texts';
import { applyDirection } from '@/platform/direction';
import { keyValue } from '@/platform/keyValue';
import { takeFirstFrame } from '@/platform/firstFrame';
import { errorText, log } from '@/platform/log';
import { network } from '@/platform/network';
import { KEY_FIRST_OPEN, type ManageStores } from '@/store/ManageStores';
import { ConnectionWarning } from '@/ui/ConnectionWarning';
import { FadeIn, FadeLayer } from '@/ui/Fade';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { Backdrop } from './art/Backdrop';
import { LoadingPicture } from './art/LoadingPicture';
import { serifFamily } from './fonts';
import { LanguageComponent } from './LanguageComponent';
import { QuestionComponent } from './QuestionComponent';

const REVEAL_MS = 500;
/**
 * Counted from the connection answer, or on the web from the page's first frame if that was
 * online.
 */
const FIRST_RUN_CHECK_MS = 3000;
const LOADING_LINE_MS = 1000;
/**
 * Runs from the same moment as LOADING_LINE_MS, so the loading line is up for about 4 s (5000 -
 * 1000) before the main app opens.
 */
const MAIN_APP_MS = 5000;
const LAYER_GAP_MS = 500;

/** Loads the saved language; the layout mirrors for a language written right to left. */
async function loadLanguage(stores: ManageStores): Promise<void> {
  // Awaited because the direction on the next line is worked out from the language this call
  // loads.
  await stores.GetLanguageFromLocal();
  applyDirection(writesRightToLeft(stores.stringLanguage));
}

/** The way into the app: connectivity, first-run onboarding or loading, then the main app. */
export const LaunchScreen = observer(function LaunchScreen({
  navigation,
  manageStores,
}: RootScreenProps<'LaunchScreen'>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  const [contentShown, setContentShown] = useState(false);
  const [loadingLineShown, setLoadingLineShown] = useState(false);
  // Starts true so that the warning does not flash up before the first network answer.
  const [connected, setConnected] = useState(true);
  const [welcomeVisible, setWelcomeVisible] = useState(false);
  const [surveyVisible, setSurveyVisible] = useState(false);
  // Each start-up sequence gets a number; steps of an older one (a previous focus, an earlier
  // "Try Again") find it replaced and do nothing, so two sequences never run side by side.
  const sequence = useRef(0);

  const later = useCallback(
    (ms: number, step: () => void) => {
      // Captured when the step is scheduled, not when it fires; read inside the timer it would
      // match every time and stop nothing.
      const own = sequence.current;
      timers.after(ms, () => {
        if (sequence.current === own) step();
      });
    },
    [timers],
  );

  const openMainApp = useCallback(() => navigation.navigate('MainApp'), [navigation]);

  const checkFirstRun = useCallback(async () => {
    // Read without raising it: this check belongs to the sequence that checkConnection began.
    const own = sequence.current;
    let firstOpen: string | null;
    try {
      firstOpen = await keyValue.getItem(KEY_FIRST_OPEN);
    } catch (error) {
      log(`error: CheckFirstOpenApp: ${errorText(error)}`);
      return;
    }
    // Focus may have moved on during the read, and a late answer must not open a layer or start
    // timers.
    if (sequence.current !== own) return;
    // A missing key reads as null and means a first run; any stored text takes the returning path
    // below.
    if (firstOpen === null) {
      setLoadingLineShown(false);
      setWelcomeVisible(true);
      return;
    }
    // None of the three loads is awaited, so a slow one does not hold back the timers below.
    void loadLanguage(manageStores);
    void manageStores.GetDataCourse();
    void manageStores.GetDataAudioBook();
    later(LOADING_LINE_MS, () => setLoadingLineShown(true));
    later(MAIN_APP_MS, openMainApp);
  }, [manageStores, later, openMainApp]);

  const checkConnection = useCallback(async () => {
    const own = ++sequence.current;
    // On the web the page knew the network state at its first frame, before this script arrived:
    // the wait counts from then, though never ends before this screen's own reveal.
    const firstFrame = takeFirstFrame();
    let online: boolean;
    try {
      online = await network.isConnected();
    } catch (error) {
      log(`cannot read the network state: ${errorText(error)}`);
      // A failed read counts as offline, which gives the user the warning and its retry button.
      online = false;
    }
    if (sequence.current !== own) return;
    // Set for both outcomes, so a successful retry also takes the warning away.
    setConnected(online);
    if (!online) return;
    // An online first frame 1200 ms old leaves 3000 - 1200 = 1800 ms; one 2900 ms old would leave
    // 100, so the 500 ms floor applies. With no first frame, or an offline one, the full 3000 ms
    // is waited.
    const wait = firstFrame?.online
      ? Math.max(REVEAL_MS, FIRST_RUN_CHECK_MS - firstFrame.ageMs)
      : FIRST_RUN_CHECK_MS;
    later(wait, () => void checkFirstRun());
  }, [later, checkFirstRun]);

  // Uses the timer directly, not `later`: the focus effect below raises the sequence number at
  // once, which would cancel the reveal.
  useEffect(() => timers.after(REVEAL_MS, () => setContentShown(true)), [timers]);

  useFocusEffect(
    useCallback(() => {
      // Every focus, also the return from the main app, runs the whole start-up again.
      setLoadingLineShown(false);
      void checkConnection();
      return () => {
        // Losing focus outdates whatever is still pending, so a timer cannot navigate from a
        // screen the user has left.
        sequence.current++;
      };
    }, [checkConnection]),
  );

  const applyLanguage = useCallback(() => {
    void manageStores.StoreLanguageLocal();
    void loadLanguage(manageStores);
  }, [manageStores]);

  const endWelcome = useCallback(() => {
    // The first-run path returned before the loads in checkFirstRun, so they start here, while the
    // survey is being answered.
    void manageStores.GetDataCourse();
    void manageStores.GetDataAudioBook();
    setWelcomeVisible(false);
    later(LAYER_GAP_MS, () => setSurveyVisible(true));
  }, [manageStores, later]);

  // The survey calls this at most once per mount, guarded by its own `completed` flag.
  const endSurvey = useCallback(() => {
    void manageStores.StoreFirstOpenApp();
    setWelcomeVisible(false);
    setSurveyVisible(false);
    later(LAYER_GAP_MS, openMainApp);
  }, [manageStores, later, openMainApp]);

  // The loading line is looked up while drawing; reading the language redraws it once applied.
  void manageStores.stringLanguage;

  return (
    <View style={styles.fill} testID="screen-LaunchScreen">
      <Backdrop />
      {contentShown ? (
        <FadeIn style={[styles.content, { paddingBottom: insets.bottom + 40 }]}>
          <View style={styles.middle}>
            <LoadingPicture size={width / 2} />
            {loadingLineShown ? (
              <FadeIn>
                <Text style={styles.loading} testID="launch-loading">{`${t('loading')} ...`}</Text>
              </FadeIn>
            ) : null}
            {connected ? null : (
              <FadeIn>
                <ConnectionWarning
                  textTestID="launch-offline"
                  buttonTestID="launch-try-again"
                  onTryAgain={() => void checkConnection()}
                />
              </FadeIn>
            )}
          </View>
          <Text style={styles.brand}>VELMORA</Text>
        </FadeIn>
      ) : null}
      <FadeLayer visible={welcomeVisible} testID="launch-welcome-layer">
        <LanguageComponent stores={manageStores} OnClickItem={applyLanguage} OnContinue={endWelcome} />
      </FadeLayer>
      <FadeLayer visible={surveyVisible} testID="launch-survey-layer">
        <QuestionComponent OnCompleteQuestion={endSurvey} />
      </FadeLayer>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center' },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lgPlus,
    paddingHorizontal: spacing.xxl,
  },
  loading: { fontSize: fontSizes.bodyLarge, fontWeight: '600', color: colors.green, letterSpacing: 0.4 },
  brand: {
    fontFamily: serifFamily,
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: colors.greenBrand,
    letterSpacing: 4,
  },
});
