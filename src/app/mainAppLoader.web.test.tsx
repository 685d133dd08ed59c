/*
 * Runs the web loader against a fetch that fails a set number of times, with React's own lazy,
 * Suspense and error boundary around it. Fake timers play out the waits between attempts, so the
 * outcome depends on how far `mount` moves the clock. The fetch counter then shows whether
 * attempts were repeated, shared or started afresh.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ManageStores } from '@/store/ManageStores';

import { mainAppLoader } from './mainAppLoader.web';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>could not load</Text> : this.props.children;
  }
}

/** A loader whose first `drops` fetches fail, as on a dropped line; counts the fetches. */
function droppingLoader(drops: number) {
  const fetches = { count: 0 };
  const loader = mainAppLoader(async () => {
    fetches.count += 1;
    if (fetches.count <= drops) throw new Error('net::ERR_CONNECTION_RESET');
    return { MainApp: () => <Text>the main app</Text> };
  });
  return { loader, fetches };
}

async function mount(MainApp: ReturnType<typeof mainAppLoader>['MainApp'], ms: number) {
  render(
    <Boundary>
      <Suspense fallback={<Text>loading</Text>}>
        <MainApp stores={new ManageStores()} />
      </Suspense>
    </Boundary>,
  );
  // Short steps let the promises settle and React render between timers; a retry's timer is set
  // only after the previous fetch has rejected.
  for (let waited = 0; waited < ms; waited += 250) await act(() => jest.advanceTimersByTimeAsync(250));
}

describe('the rest of the app, loaded on the web while the launch screen waits', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // React logs errors that reach a boundary, which would clutter the output of the failing case.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([0, 1, 2])(
    'shows the main app after %i dropped fetches, retried 1.5 s and 3 s apart',
    async (drops) => {
      const { loader, fetches } = droppingLoader(drops);
      // Two drops wait 1500 + 3000 = 4500 ms, so 5000 ms covers the slowest row.
      await mount(loader.MainApp, 5000);
      expect(screen.getByText('the main app')).toBeTruthy();
      expect(fetches.count).toBe(drops + 1);
    },
  );

  it('fetches once when preloaded and then shown', async () => {
    const { loader, fetches } = droppingLoader(0);
    // The lazy component's later load finds this promise still held and joins it, so the count
    // stays at 1.
    loader.preload();
    await mount(loader.MainApp, 250);
    expect(screen.getByText('the main app')).toBeTruthy();
    expect(fetches.count).toBe(1);
  });

  it('shows the error screen after three drops, and the next start fetches afresh', async () => {
    const { loader, fetches } = droppingLoader(3);
    await mount(loader.MainApp, 10_000);
    expect(screen.getByText('could not load')).toBeTruthy();
    expect(fetches.count).toBe(3);

    // The old boundary stays failed once it has caught an error, so the restart needs a new tree.
    // `preload` then swaps in a new lazy component, and the fourth fetch succeeds.
    screen.unmount();
    // A new start preloads, as the navigation does when it mounts.
    loader.preload();
    await mount(loader.MainApp, 250);
    expect(screen.getByText('the main app')).toBeTruthy();
  });
});
