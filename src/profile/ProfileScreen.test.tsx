/*
 * Drives the profile screen and its language chooser through real ManageStores objects, with the
 * browser and restart modules mocked and a fake key-value store underneath. A test calls setUp to
 * install the storage and render the Profile tab, presses controls by testID, then checks what
 * reached the mocks, the store and the storage map. The chooser fills its list on a 500 ms timer,
 * so tests that use the list run on fake timers and go through openLanguageList first. Storage,
 * log lines and mock calls are shared by the whole module, which is why the hooks reset them
 * around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDocument } from '@/platform/browser';
import { settings } from '@/platform/config';
import { setKeyValueStore, type KeyValueStore } from '@/platform/keyValue';
import { clearLog, getLogLines } from '@/platform/log';
import { restartApp } from '@/platform/restart';
import { ManageStores } from '@/store/ManageStores';
import { failingKeyValue, memoryKeyValue } from '@/testing/fakes';
import { renderTabScreens } from '@/testing/renderTabScreens';

import { positionOfLanguage } from './ModalLanguage';
import { ProfileScreen } from './ProfileScreen';

// openDocument has to return a promise here because the real signature is awaited or voided by
// callers; the factory replaces the module before ProfileScreen imports it.
jest.mock('@/platform/browser', () => ({ openDocument: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(), setRestartHandler: jest.fn() }));

const openDocumentMock = openDocument as jest.Mock;
const restartMock = restartApp as jest.Mock;

/**
 * The storage goes in before ManageStores is built, so whatever the stores read or write lands in
 * `kv`. The `language` argument sets stringLanguage alone; SetLanguage gets 'spanish' in every
 * test, even the one that passes 'german'.
 */
function setUp(kv: KeyValueStore, language = 'spanish') {
  setKeyValueStore(kv);
  const stores = new ManageStores();
  stores.stringLanguage = language;
  stores.SetLanguage('spanish');
  renderTabScreens(stores, { Profile: ProfileScreen }, 'Profile');
  return stores;
}

async function openLanguageList() {
  fireEvent.press(screen.getByTestId('profile-edit'));
  // The async act lets the state update from the timer, and any promise it starts, settle before
  // the caller queries the list.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Gives the testIDs rather than a boolean, so comparing with a one-element array proves both which
 * language is checked and that no second check is left. With no check on screen it gives an empty
 * array instead of throwing.
 */
function checkedLanguages() {
  return screen.queryAllByTestId(/^language-check-/).map((node) => node.props.testID);
}

beforeEach(() => {
  // Fake timers must be on before the render, or the chooser's delay would be scheduled on the
  // real clock and advanceTimersByTime would not reach it.
  jest.useFakeTimers();
  clearLog();
  openDocumentMock.mockClear();
  restartMock.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  setKeyValueStore(null);
});

describe('ProfileScreen', () => {
  it('shows the title, the app name and the four items in the interface language', () => {
    setUp(memoryKeyValue());
    expect(screen.getByTestId('profile-title').props.children).toBe('Profile');
    // Two matches are expected because ProfileScreen uses the 'app-name' text both under the icon
    // and as the label of the edit row.
    expect(screen.getAllByText('Velmora: Learn Spanish')).toHaveLength(2);
    for (const label of ['Message and help center', 'About me', 'Terms of Service']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // The addresses are wrapped in functions so that settings is read while the test runs, not when
  // this table is built.
  it.each([
    ['profile-help', () => settings.privacyUrl],
    ['profile-about', () => settings.privacyUrl],
    ['profile-terms', () => settings.termsUrl],
  ])('%s opens its document in the browser and stays on the profile', (testID, url) => {
    setUp(memoryKeyValue());
    fireEvent.press(screen.getByTestId(testID));
    expect(openDocumentMock).toHaveBeenCalledTimes(1);
    expect(openDocumentMock).toHaveBeenCalledWith(url());
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
  });

  it('opens the same document for help and about, and a different one for the terms', () => {
    setUp(memoryKeyValue());
    for (const id of ['profile-help', 'profile-about', 'profile-terms'])
      fireEvent.press(screen.getByTestId(id));
    // Mock calls are kept in press order, so the three values line up with the ids in the loop
    // above.
    const [help, about, terms] = openDocumentMock.mock.calls.map(([url]) => url);
    expect(help).toBe(about);
    expect(terms).not.toBe(help);
  });
});

describe('ModalLanguage', () => {
  // Positions count from 1: 'arabic' is first and 'german' fourth, as in the list of names checked
  // below. The unknown key 'klingon' gets 8, the same position as 'spanish'.
  it.each([
    ['arabic', 1],
    ['german', 4],
    ['spanish', 8],
    ['ukrainian', 10],
    ['klingon', 8],
  ])('puts the check of %s at position %i', (key, position) => {
    expect(positionOfLanguage(key)).toBe(position);
  });

  it('lists the ten languages 500 ms after it opens, with the check at "Deutsch" for "german"', async () => {
    setUp(memoryKeyValue({ LanguageLocal: 'german' }), 'german');
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(screen.getByTestId('modal-language')).toBeTruthy();
    expect(screen.queryByTestId('language-list')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Choose your native language')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    const names = ['عربي', 'Česky', 'Français', 'Deutsch', 'Italiano', 'Português', 'Русский', 'Español'];
    for (const name of [...names, 'Türkçe', 'український']) expect(screen.getByText(name)).toBeTruthy();
    expect(checkedLanguages()).toEqual(['language-check-german']);
  });

  it('moves the check at once on a tap and saves the chosen key before restarting', async () => {
    let finishSave: () => void = () => undefined;
    const kv = memoryKeyValue({ LanguageLocal: 'spanish', CountPoint: '{"Count":45}' });
    const stores = setUp({
      getItem: kv.getItem,
      // Holds the write open until the test calls finishSave, which writes to the map first and
      // only then resolves the promise the store waits on. That gap is where an early restart
      // would show up.
      setItem: (key, value) =>
        new Promise<void>((resolve) => {
          finishSave = () => void kv.setItem(key, value).then(resolve);
        }),
    });
    await openLanguageList();
    fireEvent.press(screen.getByText('Français'));
    expect(checkedLanguages()).toEqual(['language-check-french']);
    expect(stores.stringLanguage).toBe('french');

    fireEvent.press(screen.getByTestId('language-continue'));
    // The second press arrives while the first save is still pending; the `restarting` ref in
    // ProfileScreen makes a repeated call return without another save or restart.
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(restartMock).not.toHaveBeenCalled();
    await act(async () => finishSave());
    expect(kv.data.get('LanguageLocal')).toBe('french');
    // Saving the language must write its own key only and leave the points as they were.
    expect(kv.data.get('CountPoint')).toBe('{"Count":45}');
    expect(restartMock).toHaveBeenCalledTimes(1);
  });

  // OnRestartApp has no catch around its await, so the restart is reached only if
  // StoreLanguageLocal logs the storage error and still resolves. The exact array match relies on
  // clearLog in beforeEach.
  it('still restarts when the save fails, and the failure is logged', async () => {
    setUp(failingKeyValue);
    await openLanguageList();
    fireEvent.press(screen.getByText('Italiano'));
    await act(async () => fireEvent.press(screen.getByTestId('language-continue')));
    expect(getLogLines()).toEqual(['StoreLanguageLocal Error: storage unavailable']);
    expect(restartMock).toHaveBeenCalledTimes(1);
  });

  // The tap has already changed stringLanguage to 'french' in memory. Closing must bring back
  // 'spanish' there, while storage was never written, since only the Continue button saves.
  it('closes without saving and leaves the old language in place', async () => {
    const kv = memoryKeyValue({ LanguageLocal: 'spanish' });
    const stores = setUp(kv);
    await openLanguageList();
    fireEvent.press(screen.getByText('Français'));
    fireEvent.press(screen.getByTestId('language-close'));
    await act(async () => undefined);

    expect(screen.queryByTestId('modal-language')).toBeNull();
    expect(kv.data.get('LanguageLocal')).toBe('spanish');
    expect(stores.stringLanguage).toBe('spanish');
    expect(screen.getByText('Courses')).toBeTruthy();
    expect(restartMock).not.toHaveBeenCalled();

    // Opened again, the list is built afresh from the language in use.
    await openLanguageList();
    expect(checkedLanguages()).toEqual(['language-check-spanish']);
  });
});
