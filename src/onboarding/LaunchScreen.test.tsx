/*
 * Mounts the launch screen in a real navigation stack and checks, to the millisecond on a fake
 * clock, which panel shows and when the main app opens. `start` installs the storage and renders,
 * `advance` moves the clock together with `now`, and `advanceTo` turns a time since the start into
 * such a move. `online` and `now` are shared by the whole module and reset before each test. A
 * test that needs its own HTTP client or first frame sets it before calling `start`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/routes/types';
import { setHttpClient } from '@/platform/http';
import { setKeyValueStore, type KeyValueStore } from '@/platform/keyValue';
import { clearLog, getLogLines } from '@/platform/log';
import { takeFirstFrame, type FirstFrame } from '@/platform/firstFrame';
import { setNetworkState } from '@/platform/network';
import { ManageStores } from '@/store/ManageStores';
import { catalogueOf, failingKeyValue, fakeHttp, memoryKeyValue } from '@/testing/fakes';

import { LaunchScreen } from './LaunchScreen';

// By default there is no earlier first frame, so the screen counts from its own mount. The tests
// of that case override a single call.
jest.mock('@/platform/firstFrame', () => ({ takeFirstFrame: jest.fn(() => null) }));

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The network fake reads this variable at each call, so a test can drop or restore the connection
 * while the screen is running.
 */
let online = true;
/**
 * Milliseconds advanced since the current start. `advance` only adds to it, so a test that mounts
 * a second screen has to zero it itself.
 */
let now = 0;

/** The launch screen at the bottom of a real root stack, over a stand-in main app that can go back. */
async function start(kv: KeyValueStore = memoryKeyValue()) {
  setKeyValueStore(kv);
  const stores = new ManageStores();
  // The fake timers replace `Date` too, so differences from this value are exact fake
  // milliseconds.
  const startedAt = Date.now();
  const mainAppOpened: number[] = [];
  function MainApp({ navigation }: { navigation: { goBack(): void } }) {
    // The effect runs once per mount, and going back unmounts the main app. The array's length
    // therefore counts the openings, and its entries tell when each happened.
    useEffect(() => {
      mainAppOpened.push(Date.now() - startedAt);
    }, []);
    return (
      <Pressable testID="main-back" onPress={() => navigation.goBack()}>
        <Text>main app</Text>
      </Pressable>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="LaunchScreen">
            {(props) => <LaunchScreen {...props} manageStores={stores} />}
          </Root.Screen>
          <Root.Screen name="MainApp" component={MainApp} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Let the first connectivity answer arrive inside act.
  await act(async () => undefined);
  return { stores, mainAppOpened };
}

/**
 * Moves the fake clock in steps of at most 10 ms, letting promises settle and React commit between
 * steps: a panel that mounts mid-way starts its own timers when it really shows.
 */
async function advance(ms: number) {
  // Steps end on multiples of 10: from 495, a move of 20 goes 5, 10, 5. The loop body runs at
  // least once, so a move of 0 still settles pending promises and timers that are due. The
  // distance must not be negative, which means `advanceTo` takes no time before `now`.
  let left = ms;
  do {
    const step = Math.min(left, 10 - (now % 10));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    now += step;
    left -= step;
  } while (left > 0);
}

/** Moves the clock to `at` ms after the start. */
const advanceTo = (at: number) => advance(at - now);

/**
 * Each press commits synchronously, so the next question is there without moving the clock. The
 * survey's content must already be showing, and the fourth "Continue" completes it.
 */
async function answerSurvey() {
  for (let question = 0; question < 4; question++) {
    fireEvent.press(screen.getByTestId('survey-answer-1'));
    fireEvent.press(screen.getByTestId('survey-continue'));
  }
}

/**
 * The query form returns null for a missing element where the get form would throw, so the same
 * helper can assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  online = true;
  now = 0;
  clearLog();
  // The closure reads `online` at call time; passing the value itself would freeze it at true.
  setNetworkState({ isConnected: async () => online });
  setHttpClient(fakeHttp(() => ({ contents: catalogueOf([2, 3]) })));
});

afterEach(() => {
  jest.useRealTimers();
  setNetworkState(null);
  setKeyValueStore(null);
  setHttpClient(null);
});

describe('LaunchScreen without a connection', () => {
  it('shows only the warning and "Try Again"; one press after the connection returns leads to the welcome 3000 ms later', async () => {
    online = false;
    const kv = memoryKeyValue();
    const getItem = jest.spyOn(kv, 'getItem');
    await start(kv);
    await advanceTo(500);
    expect(screen.getByText('VELMORA')).toBeTruthy();
    expect(screen.getByText('oop! Please connect to the internet')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();

    // However long the screen waits offline, it reads nothing from storage: the start-up sequence
    // has not begun.
    await advanceTo(20000);
    expect(getItem).not.toHaveBeenCalled();
    expect(shown('welcome-panel')).toBe(false);
    expect(shown('launch-loading')).toBe(false);

    online = true;
    fireEvent.press(screen.getByTestId('launch-try-again'));
    // A move of 0 lets the connectivity answer arrive. The 3000 ms that follow count from the
    // press, not from the mount.
    await advance(0);
    expect(shown('launch-offline')).toBe(false);
    await advance(2999);
    expect(shown('welcome-panel')).toBe(false);
    await advance(1);
    expect(shown('welcome-panel')).toBe(true);
  });

  it('stays on the warning while the connection is still missing', async () => {
    online = false;
    await start();
    await advanceTo(500);
    fireEvent.press(screen.getByTestId('launch-try-again'));
    await advance(10000);
    expect(screen.getByText('oop! Please connect to the internet')).toBeTruthy();
    expect(shown('welcome-panel')).toBe(false);
  });

  it('runs one sequence however often "Try Again" is pressed', async () => {
    online = false;
    const http = fakeHttp(() => ({ contents: [] }));
    setHttpClient(http);
    // With "FirstOpen" stored, the catalogues are requested without any press on a welcome panel,
    // so the request count reflects the launch sequence alone.
    const { mainAppOpened } = await start(memoryKeyValue({ FirstOpen: '1' }));
    await advanceTo(500);
    online = true;
    // Both presses come before the first connectivity answer can settle, which is when a second
    // sequence could slip in.
    fireEvent.press(screen.getByTestId('launch-try-again'));
    fireEvent.press(screen.getByTestId('launch-try-again'));
    await advance(9000);
    // One sequence sends two requests, one per catalogue; two sequences would send four.
    expect(http.requests).toHaveLength(2);
    expect(mainAppOpened).toHaveLength(1);
  });
});

describe('LaunchScreen, first run', () => {
  it('reveals the picture and the name 500 ms after it first shows', async () => {
    await start();
    await advanceTo(499);
    expect(screen.queryByText('VELMORA')).toBeNull();
    await advanceTo(500);
    expect(screen.getByText('VELMORA')).toBeTruthy();
  });

  it('shows the welcome about 3 s after the start and never the loading line', async () => {
    await start();
    await advanceTo(2999);
    expect(shown('welcome-panel')).toBe(false);
    await advanceTo(3000);
    expect(shown('welcome-panel')).toBe(true);
    // The panel mounts at 3000 with just its backdrop, and its own 500 ms timer then brings in the
    // title and the button, hence 3500.
    await advanceTo(3499);
    expect(screen.queryByText('Welcome to Velmora')).toBeNull();
    await advanceTo(3500);
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
    // Nobody presses "Continue" here, so the welcome simply stays, and the loading line of later
    // runs must not appear over it.
    await advanceTo(12000);
    expect(shown('launch-loading')).toBe(false);
  });

  it('stores "spanish" when the welcome shows and requests both catalogues only on "Continue"', async () => {
    const kv = memoryKeyValue();
    const http = fakeHttp(() => ({ contents: catalogueOf([2]) }));
    setHttpClient(http);
    const { stores } = await start(kv);
    // The panel stores the language as it mounts at 3000, so by 3600 the value is there without
    // any press.
    await advanceTo(3600);
    expect(kv.data.get('LanguageLocal')).toBe('spanish');
    expect(stores.stringLanguage).toBe('spanish');
    expect(http.requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('welcome-continue'));
    await advance(0);
    expect(http.requests).toHaveLength(2);
    // Two waits follow the press: 500 ms until the survey replaces the welcome, then another 500
    // until the first question shows.
    await advance(499);
    expect(shown('survey-panel')).toBe(false);
    await advance(1);
    expect(shown('survey-panel')).toBe(true);
    await advance(500);
    expect(screen.getByText('Choose your Spanish level')).toBeTruthy();
    expect(shown('welcome-panel')).toBe(false);
  });

  it('writes "FirstOpen" once the survey completes and opens the main app 500 ms later', async () => {
    const kv = memoryKeyValue();
    const { mainAppOpened } = await start(kv);
    await advanceTo(3500);
    fireEvent.press(screen.getByTestId('welcome-continue'));
    // Covers both waits after "Continue", the change of panel and the reveal of the survey's
    // content, so the answers can be pressed.
    await advance(1000);
    await answerSurvey();
    await advance(0);
    // The flag is written as soon as the last answer is in, before the fade ends, while the main
    // app waits the full 500 ms.
    expect(kv.data.get('FirstOpen')).toBe('1');
    expect(shown('survey-panel')).toBe(true); // still fading out
    await advance(499);
    expect(mainAppOpened).toEqual([]);
    await advance(1);
    expect(screen.getByText('main app')).toBeTruthy();
    expect(shown('survey-panel')).toBe(false);
    expect(mainAppOpened).toHaveLength(1);
  });

  it('starts with the welcome again when the last run was left during the survey', async () => {
    // Both starts share this storage, as two runs on one device would. "FirstOpen" is not written
    // until the survey completes, so the second run counts as a first one again.
    const kv = memoryKeyValue();
    await start(kv);
    await advanceTo(3500);
    fireEvent.press(screen.getByTestId('welcome-continue'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('survey-answer-0'));
    fireEvent.press(screen.getByTestId('survey-continue'));
    screen.unmount();

    // `advanceTo` measures from the current start, so the count begins anew with the second mount;
    // the fake clock itself runs on.
    now = 0;
    await start(kv);
    await advanceTo(3500);
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-continue'));
    await advance(1000);
    // The answer given in the abandoned run is not carried over: the survey begins again at its
    // first question.
    expect(screen.getByTestId('survey-progress').props.accessibilityValue.now).toBe(0);
    expect(kv.data.get('LanguageLocal')).toBe('spanish');
  });
});

describe('LaunchScreen, later runs', () => {
  it('starts the three loads at once, shows the loading line at 4 s and the main app at 8 s', async () => {
    // The store's reads and requests as the platform sees them; the catalogues never answer.
    const seen: string[] = [];
    const kv = memoryKeyValue({ FirstOpen: '1', LanguageLocal: 'spanish' });
    const read = kv.getItem;
    // The wrapper notes the key and then passes the read on, so the screen gets the stored values
    // while the order of calls is recorded.
    kv.getItem = (key) => {
      seen.push(`read ${key}`);
      return read(key);
    };
    setHttpClient({
      postJson: (_url, body) => {
        seen.push(`request ${(JSON.parse(body) as { method: string }).method}`);
        // A promise that never settles shows that the opening at 8 s follows the clock and does
        // not wait for the catalogues.
        return new Promise(() => undefined);
      },
    });
    const { stores, mainAppOpened } = await start(kv);
    await advanceTo(2999);
    expect(seen).toEqual([]);
    await advanceTo(3000);
    // The order matters: "FirstOpen" is read first, because it decides between the welcome and the
    // loads. The two remaining reads and both requests then start within the same moment, none
    // waiting for a request to answer.
    expect(seen).toEqual([
      'read FirstOpen',
      'read LanguageLocal',
      'read ArrLevelLesson',
      'request readRadozOderidoBook',
      'request readRadozOderidoCourse',
    ]);
    expect(stores.stringApi).toBe('126');
    await advanceTo(3999);
    expect(shown('launch-loading')).toBe(false);
    await advanceTo(4000);
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(shown('welcome-panel')).toBe(false);
    await advanceTo(7999);
    expect(mainAppOpened).toEqual([]);
    await advanceTo(8000);
    expect(mainAppOpened).toEqual([8000]);
    // The main app has opened although no catalogue arrived, so the course list is still empty.
    expect(stores.arrCourse).toEqual([]);
  });

  it('loads the saved language and the catalogues before the main app opens', async () => {
    const { stores } = await start(memoryKeyValue({ FirstOpen: '1', LanguageLocal: 'spanish' }));
    await advanceTo(8000);
    // The default HTTP fake answers with two entries, and both lists must hold them by the time
    // the main app opens.
    expect(stores.arrCourse).toHaveLength(2);
    expect(stores.arrLevelLesson).toHaveLength(2);
  });

  it('runs the whole start-up again when the main app is closed with the back action', async () => {
    const { mainAppOpened } = await start(memoryKeyValue({ FirstOpen: '1' }));
    await advanceTo(8000);
    // The connection drops before the back action, since regaining focus makes the launch screen
    // check it again.
    online = false;
    fireEvent.press(screen.getByTestId('main-back'));
    // Long enough for the 500 ms reveal, after which the warning can be seen.
    await advance(600);
    expect(screen.getByText('oop! Please connect to the internet')).toBeTruthy();
    expect(shown('launch-loading')).toBe(false);

    online = true;
    fireEvent.press(screen.getByTestId('launch-try-again'));
    // After the press the whole sequence runs again: 3000 ms to the first-run check, 1000 more to
    // the loading line and 4000 more to the main app, 8000 in all.
    await advance(3999);
    expect(shown('launch-loading')).toBe(false);
    await advance(1);
    expect(shown('launch-loading')).toBe(true);
    await advance(4000);
    expect(mainAppOpened).toHaveLength(2);
  });

  it('reopens the main app about 8 s after the back action when still connected', async () => {
    const { mainAppOpened } = await start(memoryKeyValue({ FirstOpen: '1' }));
    await advanceTo(8000);
    fireEvent.press(screen.getByTestId('main-back'));
    // The launch screen stayed mounted beneath the main app, so it is the return of focus, not a
    // new mount, that restarts the 8000 ms.
    await advance(7999);
    expect(mainAppOpened).toHaveLength(1);
    await advance(1);
    expect(mainAppOpened).toHaveLength(2);
  });
});

// The wait left after the mount is 3000 minus the page's age, but at least 500: an age of 1000
// leaves 2000, 2700 would leave 300 and so gives 500, and 4000 gives 500 as well. An offline
// reading earns no credit, so the screen waits the full 3000 after its own check.
describe('LaunchScreen after a first frame drawn before its script (the web)', () => {
  // The page read the network state `ageMs` before this screen mounted; the first-run check comes
  // 3000 ms after that reading, never before the screen's own 500 ms reveal.
  it.each<[string, FirstFrame, number]>([
    ['a script that took 1 s', { ageMs: 1000, online: true }, 2000],
    ['a script that took 2.7 s', { ageMs: 2700, online: true }, 500],
    ['a script later than the whole wait', { ageMs: 4000, online: true }, 500],
    ['a page that was offline at its first frame', { ageMs: 1000, online: false }, 3000],
  ])('%s: the welcome shows at the expected time after the mount', async (_name, firstFrame, at) => {
    // Must be set before the mount. It serves one call, after which the mock returns null again.
    jest.mocked(takeFirstFrame).mockReturnValueOnce(firstFrame);
    await start();
    await advanceTo(at - 1);
    expect(shown('welcome-panel')).toBe(false);
    await advanceTo(at);
    expect(shown('welcome-panel')).toBe(true);
  });

  it('counts a later focus from its own check', async () => {
    jest.mocked(takeFirstFrame).mockReturnValueOnce({ ageMs: 2000, online: true });
    const { mainAppOpened } = await start(memoryKeyValue({ FirstOpen: '1' }));
    await advanceTo(6000);
    // The 2000 ms that had already passed are taken off the usual 8000.
    expect(mainAppOpened).toEqual([6000]);
    fireEvent.press(screen.getByTestId('main-back'));
    // The early reading counts once: after the back action the full 8000 ms apply again.
    await advance(7999);
    expect(mainAppOpened).toHaveLength(1);
    await advance(1);
    expect(mainAppOpened).toHaveLength(2);
  });
});

describe('LaunchScreen with a failing key-value store', () => {
  it('logs the failed "FirstOpen" read and stays on the loading view', async () => {
    const { mainAppOpened } = await start(failingKeyValue);
    await advanceTo(3000);
    // The log is cleared before each test, so this line comes from the failed read at 3000 ms.
    expect(getLogLines()).toContain('error: CheckFirstOpenApp: storage unavailable');
    // Without an answer the screen cannot tell a first run from a later one, so it takes neither
    // path: no welcome, no loading line and no main app, even long after the usual 8 s.
    await advanceTo(20000);
    expect(screen.getByText('VELMORA')).toBeTruthy();
    expect(shown('welcome-panel')).toBe(false);
    expect(shown('launch-loading')).toBe(false);
    expect(mainAppOpened).toEqual([]);
  });
});
