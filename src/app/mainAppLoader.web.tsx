import { lazy, type ComponentType } from 'react';

import { whenOnline } from '@/platform/whenOnline';
import type { ManageStores } from '@/store/ManageStores';

type MainAppProps = { stores: ManageStores };
type MainAppModule = { MainApp: ComponentType<MainAppProps> };

const ATTEMPTS = 3;
const RETRY_MS = 1500;

/**
 * The rest of the app's script, fetched once: a dropped line is tried again before the error screen
 * shows, and after a failure the next start (the error screen's restart) fetches afresh.
 */
export function mainAppLoader(importApp: () => Promise<MainAppModule>) {
  let loading: Promise<MainAppModule> | null = null;

  const load = (): Promise<MainAppModule> => {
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
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };

  // A lazy component keeps a failed load for good; the next start, which preloads, gets a fresh one.
  // It is not kept in state: a first mount that waits drops its state.
  let failed = false;
  const loadedApp = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module.MainApp }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Loaded = loadedApp();

  return {
    preload(): void {
      if (failed) {
        failed = false;
        Loaded = loadedApp();
      }
      void load().catch(() => undefined);
    },
    MainApp({ stores }: MainAppProps) {
      return <Loaded stores={stores} />;
    },
  };
}

const loader = mainAppLoader(() => import('./MainApp'));

export const MainApp = loader.MainApp;
export const preloadMainApp = loader.preload;
