/*
 * Checks what the learner is told when the connection is missing, in two cases: the browser
 * reports itself offline from the first frame, or one later part of the app cannot be fetched.
 * Each test brings the trouble about, looks for the warning and runs axe on it, then restores the
 * connection and presses "Try Again" to see the app go on. The first opens its page by hand,
 * because it must look at the page before the app's script has arrived. Browser and context are
 * new for each test, so routes and the faked state do not carry over.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { E2E_URL } from './config';
import { launchBrowser, openApp, type AppSession } from './harness';
import { runClockUntil, seededContext } from './journeys';

/**
 * Reads the page as it stands, with no wait for fades, so a caller waits for the warning to be
 * settled first.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id} at ${node.target.join(' ')}`));
}

/** The browser's own network state, as the page reads it, set from the test. */
const ONLINE_SWITCH = `(() => {
  window.__testOnline = false;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => window.__testOnline });
})();`;

describe('the connection warnings of the web app', () => {
  let browser: Browser;
  let context: BrowserContext;
  let app: AppSession | undefined;
  beforeEach(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await app?.close();
    // The first test never sets `app`; clearing it keeps a closed session from being closed again
    // after a later test.
    app = undefined;
    await context?.close();
    await browser.close();
  });

  it('offline at the first frame: the drawn launch screen warns before the script, then the app does', async () => {
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript({ content: ONLINE_SWITCH });
    // The app's script is held back, as on a slow line, until the drawn warning has been looked at.
    let release: () => void = () => undefined;
    // The function given to a Promise runs at once, so `release` is already the real resolver when
    // the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The script is fetched first and held afterwards, so it reaches the page without a further
    // trip once `release` is called.
    await context.route('**/_expo/static/js/web/index-*.js', async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    // Installed before the page loads, so the timers of the app's start-up are on the fake clock
    // from the beginning.
    await page.clock.install();
    // Returns as soon as the navigation is committed. Waiting for the load event would never end,
    // as the held script is released further down.
    await page.goto(`${E2E_URL}/`, { waitUntil: 'commit' });

    const drawn = page.getByTestId('splash-offline');
    await drawn.waitFor();
    expect(await drawn.innerText()).toContain('oop! Please connect to the internet');
    expect(await page.getByRole('button', { name: 'Try Again' }).isVisible()).toBe(true);
    expect(await seriousFindings(page)).toEqual([]);

    release();
    await runClockUntil(page, 'launch-offline');
    // The drawn copy fades out (a CSS transition, on the real clock) once the app's own is drawn.
    await page.getByTestId('splash-offline').waitFor({ state: 'detached', timeout: 5000 });
    expect(await seriousFindings(page)).toEqual([]);

    // Changes the value that is read, without sending an `online` event. The init script runs
    // again in a new document, so a reload here would put the page back offline.
    await page.evaluate(() => ((window as unknown as { __testOnline: boolean }).__testOnline = true));
    await page.getByTestId('launch-try-again').click();
    const waited = await runClockUntil(page, 'welcome-continue');
    expect(waited).toBeGreaterThanOrEqual(3000);
    expect(errors).toEqual([]);
  });

  it('names the connection when the rest of the app cannot be fetched, and "Try Again" brings it', async () => {
    context = await seededContext(browser, 'spanish', 0);
    const chunk = '**/_expo/static/js/web/MainApp-*.js';
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    app = await openApp({ browser, context, clock: true });
    const { page } = app;

    await runClockUntil(page, 'main-app-offline', 20000);
    expect(await page.getByText('oop! Please connect to the internet').isVisible()).toBe(true);
    expect(await seriousFindings(page)).toEqual([]);

    // The same pattern lifts the block, and this must come before the click, or the retry would be
    // refused too.
    await context.unroute(chunk);
    await page.getByTestId('main-app-try-again').click();
    await runClockUntil(page, 'tab-Courses');
    // Only the refused fetches of the chunk were reported, nothing the app wrote itself.
    expect(
      app.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Loading chunk|Failed to load/i.test(error)),
    ).toEqual([]);
  });
});
