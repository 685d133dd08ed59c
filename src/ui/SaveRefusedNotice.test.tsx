/*
 * Drives the notice through a real `ManageStores` whose key-value store is replaced by
 * `failingKeyValue`. Each language row runs the same sequence: nothing shown, a save, the
 * translated text, a close, then another save that must leave the notice hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setInterfaceLanguage } from '@/i18n/texts';
import { setKeyValueStore } from '@/platform/keyValue';
import { ManageStores } from '@/store/ManageStores';
import { failingKeyValue } from '@/testing/fakes';

import { SaveRefusedNotice } from './SaveRefusedNotice';

// Each case sets the store and language outside the rendered tree, so unmounting alone would not
// undo them for the next case.
afterEach(() => {
  setKeyValueStore(null);
  setInterfaceLanguage('spanish');
});

/**
 * Fixed metrics let the provider render its children at once; without them it waits for a native
 * measurement that never comes here.
 */
function renderNotice(stores: ManageStores) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SaveRefusedNotice stores={stores} />
    </SafeAreaProvider>,
  );
}

describe('the notice of a refused save', () => {
  it.each([
    ['spanish', /^Your progress could not be saved on this device\./],
    ['german', /^Ihr Fortschritt konnte auf diesem Gerät nicht gespeichert werden\./],
    ['arabic', /^تعذّر حفظ تقدّمك على هذا الجهاز\./],
  ])('in %s: shows after a refused save, closes, and stays closed', async (language, text) => {
    setInterfaceLanguage(language);
    setKeyValueStore(failingKeyValue);
    const stores = new ManageStores();
    renderNotice(stores);
    expect(screen.queryByTestId('save-refused-notice')).toBeNull();
    await act(() => stores.StoreLessonResult());
    expect(screen.getByTestId('save-refused-notice')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('save-refused-notice-close'));
    expect(screen.queryByTestId('save-refused-notice')).toBeNull();
    // A different save method, with the failing store still in place: closing must hold for later
    // saves too.
    await act(() => stores.StoreArrLevelLesson());
    expect(screen.queryByTestId('save-refused-notice')).toBeNull();
  });
});
