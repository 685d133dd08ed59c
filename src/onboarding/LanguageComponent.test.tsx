/*
 * Renders the welcome panel under fake timers and checks when it calls back and what it writes to
 * the store. The callbacks are mocks, so a change of the store's language can come from the panel
 * alone. Time moves in exact steps, which lets a test look at both sides of the 500 ms wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ManageStores } from '@/store/ManageStores';

import { LanguageComponent } from './LanguageComponent';

/**
 * Fixed metrics let the provider draw its children at once, without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function showPanel(stores = new ManageStores()) {
  const onClickItem = jest.fn();
  const onContinue = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LanguageComponent stores={stores} OnClickItem={onClickItem} OnContinue={onContinue} />
    </SafeAreaProvider>,
  );
  return { stores, onClickItem, onContinue };
}

async function advance(ms: number) {
  // The async act lets React commit the updates the timers cause before a test looks at the
  // screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LanguageComponent', () => {
  it('applies the language as it first shows and draws its content 500 ms later', async () => {
    const { onClickItem, onContinue } = showPanel();
    expect(onClickItem).toHaveBeenCalledTimes(1);
    await advance(499);
    expect(screen.queryByText('Welcome to Velmora')).toBeNull();
    await advance(1);
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(onClickItem).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('sets the native language to "spanish" on "Continue" and hands on once, however often pressed', async () => {
    const stores = new ManageStores();
    // Starting from another language makes the panel's write visible.
    stores.stringLanguage = 'german';
    const { onClickItem, onContinue } = showPanel(stores);
    await advance(500);
    fireEvent.press(screen.getByTestId('welcome-continue'));
    // The second press finds the panel's guard set and must change nothing.
    fireEvent.press(screen.getByTestId('welcome-continue'));
    expect(stores.stringLanguage).toBe('spanish');
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The key was saved and applied when the panel showed; the button does not do it again.
    expect(onClickItem).toHaveBeenCalledTimes(1);
  });
});
