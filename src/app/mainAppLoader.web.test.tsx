/*
 * Tests the web loader with fake imports that drop, hang or succeed, under fake timers. Each test
 * makes its own loader, because the fetched module and the fetch under way live in the loader's
 * closure and outlast an unmounted MainApp.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { restartApp } from '@/platform/restart';
import { ManageStores } from '@/store/ManageStores';

import { MAIN_APP_DEADLINE_MS, mainAppLoader } from './mainAppLoader.web';

// Replaced so that a restart can be counted without touching the test page.
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(), setRestartHandler: jest.fn() }));

const mainApp = { MainApp: () => <Text>the main app</Text> };

/** A loader whose first `drops` fetches fail, as on a dropped line; counts the fetches. */
function droppingLoader(drops: number) {
  // An object, not a bare number, so that callers who destructure it still see later counts.
  const fetches = { count: 0 };
  const loader = mainAppLoader(async () => {
    fetches.count += 1;
    if (fetches.count <= drops) throw new Error('net::ERR_CONNECTION_RESET');
    return mainApp;
  });
  return { loader, fetches };
}

/**
 * Moves in 250 ms steps, each in its own act, so React can render and effects can set new timers
 * between them.
 */
const wait = async (ms: number) => {
  for (let waited = 0; waited < ms; waited += 250) await act(() => jest.advanceTimersByTimeAsync(250));
};

function mount(MainApp: ReturnType<typeof mainAppLoader>['MainApp']) {
  render(<MainApp stores={new ManageStores()} />);
}

describe('the rest of the app, loaded on the web while the launch screen waits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  it.each([0, 1, 2])(
    'shows the main app after %i dropped fetches, retried 1.5 s and 3 s apart',
    async (drops) => {
      const { loader, fetches } = droppingLoader(drops);
      mount(loader.MainApp);
      // With two drops the fetches start at 0, 1.5 and 4.5 s, so 5 s covers the slowest case.
      await wait(5000);
      expect(screen.getByText('the main app')).toBeTruthy();
      expect(fetches.count).toBe(drops + 1);
    },
  );

  it('draws the main app in its first frame, without a busy sign, once the chunk is in', async () => {
    const { loader, fetches } = droppingLoader(0);
    loader.preload();
    // Advancing by nothing still flushes the promises, which is what stores the module before the
    // mount.
    await act(() => jest.advanceTimersByTimeAsync(0));
    mount(loader.MainApp);
    expect(screen.getByText('the main app')).toBeTruthy();
    expect(screen.queryByTestId('main-app-loading')).toBeNull();
    // A second opening (after the back action closed the main app) fetches nothing again.
    screen.unmount();
    mount(loader.MainApp);
    expect(screen.getByText('the main app')).toBeTruthy();
    expect(fetches.count).toBe(1);
  });

  it('names the connection after three drops, and "Try Again" fetches afresh', async () => {
    const { loader, fetches } = droppingLoader(3);
    mount(loader.MainApp);
    await wait(1000);
    expect(screen.getByTestId('main-app-loading')).toBeTruthy();
    await wait(4000);
    expect(screen.getByText('oop! Please connect to the internet')).toBeTruthy();
    expect(fetches.count).toBe(3);

    fireEvent.press(screen.getByText('Try Again'));
    await wait(250);
    expect(screen.getByText('the main app')).toBeTruthy();
    // Three failed attempts plus one. The failed load was cleared, so the button fetches again and
    // needs no restart.
    expect(fetches.count).toBe(4);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('gives a fetch that hangs up at the deadline, and "Try Again" starts the page afresh', async () => {
    // Never settles, so the load stays under way and "Try Again" takes the restart branch.
    const loader = mainAppLoader(() => new Promise(() => undefined));
    mount(loader.MainApp);
    // Stops one step short, at 19,750 ms, to show that the warning does not come early.
    await wait(MAIN_APP_DEADLINE_MS - 250);
    expect(screen.getByTestId('main-app-loading')).toBeTruthy();
    await wait(250);
    expect(screen.getByText('oop! Please connect to the internet')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
