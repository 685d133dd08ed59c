import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, type AppSession } from './harness';
import { answerSurvey, runClockUntil } from './journeys';

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * Lets the app's bundle load, then cuts the network before it runs: the launch screen's first
 * connectivity check then finds the browser offline, as on a device started without a connection.
 */
async function offlineOnceLoaded(context: BrowserContext): Promise<void> {
  // The app's bundle only: the chunks it loads later come once the connection is back.
  await context.route('**/_expo/static/js/web/index-*.js', async (route) => {
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
}

describe('the launch flow and the first-run onboarding', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    await app?.context.close();
    await app?.browser.close();
    app = undefined;
  });

  async function freshProfile(prepare?: (context: BrowserContext) => Promise<void>): Promise<AppSession> {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await prepare?.(context);
    return openApp({ browser, context, clock: true });
  }

  it('leads a first run through the welcome and the survey, and a second start straight to the main app', async () => {
    app = await freshProfile();
    const { page } = app;
    await runClockUntil(page, 'launch-welcome-layer');
    expect(await page.getByText('VELMORA').isVisible()).toBe(true);
    expect(await page.getByTestId('launch-loading').count()).toBe(0);

    await runClockUntil(page, 'welcome-continue');
    expect(await page.getByText('Welcome to Velmora').isVisible()).toBe(true);
    // Saved as soon as the welcome showed, before anything is pressed.
    expect(await stored(page, 'LanguageLocal')).toBe('spanish');
    expect(await stored(page, 'FirstOpen')).toBeNull();
    await page.getByTestId('welcome-continue').click();

    await runClockUntil(page, 'survey-question');
    expect(await page.getByText('Choose your Spanish level').isVisible()).toBe(true);
    expect(await page.getByTestId('survey-continue').count()).toBe(0);
    await answerSurvey(page, 1);
    await runClockUntil(page, 'tab-Courses');
    expect(await stored(page, 'FirstOpen')).toBe('1');
    expect(await page.getByTestId('welcome-panel').count()).toBe(0);
    expect(await page.getByTestId('survey-panel').count()).toBe(0);

    // A later start in the same profile: the loading line, then the main app, never the onboarding.
    await page.reload();
    await runClockUntil(page, 'launch-loading');
    expect(await page.getByText('Loading ...').isVisible()).toBe(true);
    // The main app opens 5000 ms after the read, 4000 ms after the loading line.
    expect(await runClockUntil(page, 'tab-Courses')).toBeGreaterThanOrEqual(3800);
    expect(await page.getByTestId('welcome-panel').count()).toBe(0);
    expect(await page.getByTestId('survey-panel').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('waits offline on the warning, and "Try Again" proceeds once the connection is back', async () => {
    app = await freshProfile(offlineOnceLoaded);
    const { page, context } = app;
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await runClockUntil(page, 'launch-offline');
    expect(await page.getByText('oop! Please connect to the internet').isVisible()).toBe(true);
    expect(await page.getByText('Try Again').isVisible()).toBe(true);

    await page.clock.runFor(10000);
    expect(await page.getByTestId('launch-welcome-layer').count()).toBe(0);
    expect(await stored(page, 'LanguageLocal')).toBeNull();

    await context.unrouteAll();
    await context.setOffline(false);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await page.getByTestId('launch-try-again').click();
    const untilWelcome = await runClockUntil(page, 'launch-welcome-layer');
    expect(untilWelcome).toBeGreaterThanOrEqual(2800);
    expect(await page.getByTestId('launch-offline').count()).toBe(0);

    await runClockUntil(page, 'welcome-continue');
    await page.getByTestId('welcome-continue').click();
    await answerSurvey(page);
    await runClockUntil(page, 'tab-Courses');
    expect(app.errors).toEqual([]);
  });
});
