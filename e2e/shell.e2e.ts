/*
 * Checks that the main app opens with its four tabs in a fixed order and that two of them lead to
 * their screens.
 */
import { openApp, type AppSession } from './harness';
import { enterMainApp } from './journeys';

describe('the navigation shell', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('opens in Chromium and reaches the four tabs', async () => {
    app = await openApp({ clock: true });
    await enterMainApp(app.page);
    const labels = await app.page.getByRole('tab').allInnerTexts();
    // The visible labels differ from the test ids: the tab labelled "Statistics" is pressed as
    // tab-Statistical.
    expect(labels.map((l) => l.trim())).toEqual(['Courses', 'Library', 'Statistics', 'Profile']);
    await app.page.getByTestId('tab-Statistical').click();
    await app.page.getByTestId('screen-StatisticsScreen').waitFor();
    await app.page.getByTestId('tab-Profile').click();
    await app.page.getByTestId('screen-ProfileScreen').waitFor();
    expect(app.errors).toEqual([]);
  });
});
