import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setRestartHandler } from '@/platform/restart';
import { ManageStores } from '@/store/ManageStores';

import { AppRoot } from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { Navigation } from './Navigation';

interface Run {
  id: number;
  stores: ManageStores;
}

/** The root: one store per run; a restart replaces it and remounts everything below. */
export default function App() {
  const [run, setRun] = useState<Run>(() => ({ id: 0, stores: new ManageStores() }));
  useEffect(() => {
    setRestartHandler(() => setRun((previous) => ({ id: previous.id + 1, stores: new ManageStores() })));
    return () => setRestartHandler(null);
  }, []);
  // Only the current store takes in what other tabs save; a replaced one stops.
  useEffect(() => run.stores.WatchOtherCopies(), [run]);
  return (
    <AppRoot>
      <SafeAreaProvider>
        <ErrorBoundary name="App">
          <Navigation key={run.id} stores={run.stores} />
        </ErrorBoundary>
      </SafeAreaProvider>
    </AppRoot>
  );
}
