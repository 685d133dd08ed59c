import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setRestartHandler } from '@/platform/restart';
import { ManageStores } from '@/store/ManageStores';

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
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary name="App">
          <Navigation key={run.id} stores={run.stores} />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
