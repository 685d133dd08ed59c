import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/texts';
import { restartApp } from '@/platform/restart';
import { whenOnline } from '@/platform/whenOnline';
import type { ManageStores } from '@/store/ManageStores';
import { ConnectionWarning } from '@/ui/ConnectionWarning';
import { colors, spacing } from '@/ui/theme';

type MainAppProps = { stores: ManageStores };
type MainAppModule = { MainApp: ComponentType<MainAppProps> };

const ATTEMPTS = 3;
const RETRY_MS = 1500;
/**
 * How long the learner looks at the busy sign before being told about the line: the chunk is fetched
 * from the launch's first second, so by now it has had the launch's waits and this much more.
 */
export const MAIN_APP_DEADLINE_MS = 20_000;

/**
 * The rest of the app's script, fetched once and kept: once it is in, the main app is drawn in the
 * frame that opens it. A dropped line is tried again twice; a line that fails or hangs past the
 * deadline gets the launch screen's connection warning, whose "Try Again" fetches afresh.
 */
export function mainAppLoader(importApp: () => Promise<MainAppModule>) {
  let loaded: MainAppModule | null = null;
  let loading: Promise<MainAppModule> | null = null;
  const arrivals = new Set<() => void>();

  const load = (): Promise<MainAppModule> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= (async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await whenOnline(importApp);
        } catch (error) {
          if (attempt >= ATTEMPTS) throw error;
          await new Promise((resolve) => setTimeout(resolve, RETRY_MS * attempt));
        }
      }
    })();
    const own = loading;
    own.then(
      (module) => {
        loaded = module;
        for (const arrived of [...arrivals]) arrived();
      },
      () => {
        if (loading === own) loading = null;
      },
    );
    return own;
  };

  function MainApp({ stores }: MainAppProps) {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const [gaveUp, setGaveUp] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const Loaded = loaded?.MainApp;

    useEffect(() => {
      if (loaded) return undefined;
      arrivals.add(arrived);
      const deadline = setTimeout(() => setGaveUp(true), MAIN_APP_DEADLINE_MS);
      load().catch(() => setGaveUp(true));
      return () => {
        arrivals.delete(arrived);
        clearTimeout(deadline);
      };
    }, [attempt]);

    if (Loaded) return <Loaded stores={stores} />;
    if (!gaveUp) {
      return (
        <View style={styles.fill} testID="main-app-loading">
          <ActivityIndicator size="large" color={colors.green} accessibilityLabel={t('loading')} />
        </View>
      );
    }
    const tryAgain = () => {
      // A fetch still hanging cannot be called off, and a chunk asked for again waits on it: only a
      // fresh page fetches anew. A failed one is simply fetched again.
      if (loading) {
        restartApp();
        return;
      }
      setGaveUp(false);
      setAttempt((count) => count + 1);
    };
    return (
      <View style={[styles.fill, styles.offline]} testID="main-app-offline">
        <ConnectionWarning buttonTestID="main-app-try-again" onTryAgain={tryAgain} />
      </View>
    );
  }

  return {
    preload(): void {
      void load().catch(() => undefined);
    },
    MainApp,
  };
}

const loader = mainAppLoader(() => import('./MainApp'));

export const MainApp = loader.MainApp;
export const preloadMainApp = loader.preload;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  offline: { paddingHorizontal: spacing.xxl },
});
