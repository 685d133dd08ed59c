/*
 * Presses the browser's Back and Forward in the running app and checks which screen is left: a
 * list closes onto the library, the main app onto the launch screen, and a lesson asks first.
 * Where the address is compared it stays the same, so the tests judge by the screens present in
 * the page. `browserBack` and `browserForward` make the history move and then run the fake clock,
 * and `gone` or a visibility check follows. The order of moves within a test matters, as each one
 * starts from the history the last one left.
 */
import type { Page } from 'playwright-core';

import { launchBrowser, openApp, type AppSession } from './harness';
import { enterMainApp, runClockUntil, seededContext } from './journeys';

/** The browser's Back (a phone browser's back gesture), then the app's timers for the close. */
async function browserBack(page: Page): Promise<void> {
  // The history move comes first, since it starts the close. Its timers stand still on the fake
  // clock until the next line runs them.
  await page.goBack();
  await page.clock.runFor(600);
}

async function browserForward(page: Page): Promise<void> {
  await page.goForward();
  await page.clock.runFor(600);
}

/**
 * Asks that the element is out of the page altogether. A screen merely hidden beneath another
 * still counts as present.
 */
const gone = async (page: Page, testID: string) => (await page.getByTestId(testID).count()) === 0;

describe('the browser Back button', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('closes the audiobook list and the dictionary onto the library, and never brings them back', async () => {
    app = await openApp({ clock: true });
    const { page } = app;
    await enterMainApp(page);
    // Kept to show that opening and closing screens leaves the address as it was.
    const address = page.url();

    await page.getByTestId('tab-Menu').click();
    await runClockUntil(page, 'library-audiobooks');
    await page.clock.runFor(800);
    await page.getByTestId('library-audiobooks').click();
    await runClockUntil(page, 'screen-AllItemStoryAudioScreen');
    expect(page.url()).toBe(address);

    await browserBack(page);
    expect(await gone(page, 'screen-AllItemStoryAudioScreen')).toBe(true);
    expect(await page.getByTestId('library-dictionary').isVisible()).toBe(true);
    expect(page.url()).toBe(address);
    // Forward lands on the closed list's entry: the learner stays on the library.
    await browserForward(page);
    expect(await gone(page, 'screen-AllItemStoryAudioScreen')).toBe(true);
    expect(await page.getByTestId('library-dictionary').isVisible()).toBe(true);

    await page.getByTestId('library-dictionary').click();
    await runClockUntil(page, 'dictionary-idle');
    // The dictionary is opened after a Back and a Forward, so this also shows that a new screen
    // gets a working entry after those moves.
    await browserBack(page);
    expect(await gone(page, 'screen-DictionaryEnglishScreen')).toBe(true);
    expect(await page.getByTestId('library-audiobooks').isVisible()).toBe(true);

    // The header's own back control takes its entry back with it: Back then closes the main app.
    await page.getByTestId('library-dictionary').click();
    await runClockUntil(page, 'dictionary-idle');
    await page.getByTestId('header-back').click();
    await page.clock.runFor(600);
    expect(await gone(page, 'screen-DictionaryEnglishScreen')).toBe(true);
    await browserBack(page);
    expect(await page.getByTestId('screen-LaunchScreen').isVisible()).toBe(true);
    expect(await gone(page, 'screen-LibraryScreen')).toBe(true);
    expect(page.url()).toBe(address);

    expect(app.errors).toEqual([]);
  });

  it('from the statistics tab shows the launch screen, which opens the main app again', async () => {
    const browser = await launchBrowser();
    const context = await seededContext(browser, 'german', 1);
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    // This test makes its own browser and context, so the session's close is wrapped to end them
    // too, from the inside out. `afterEach` calls the wrapper even when an expectation fails. The
    // first close is kept in a constant, as calling `app.close` inside the wrapper would call
    // itself.
    const close = app.close;
    app.close = async () => {
      await close();
      await context.close();
      await browser.close();
    };
    await runClockUntil(page, 'tab-Courses');
    await page.getByTestId('tab-Statistical').click();
    await runClockUntil(page, 'statistics-points');

    await browserBack(page);
    expect(await gone(page, 'screen-StatisticsScreen')).toBe(true);
    expect(await page.getByTestId('screen-LaunchScreen').isVisible()).toBe(true);
    // Forward does not skip the start-up: the launch runs it and opens the main app about 8 s later.
    await browserForward(page);
    // Checked after the 600 ms that `browserForward` runs: the tabs must not be there yet.
    expect(await gone(page, 'tab-Courses')).toBe(true);
    // Those 600 ms are not in the measured wait: a start-up of about 8000 ms leaves some 7400,
    // well between the two bounds.
    const waited = await runClockUntil(page, 'tab-Courses');
    expect(waited).toBeGreaterThan(6500);
    expect(waited).toBeLessThan(9000);
    // The reopened main app must stand at depth 1 in the history. An entry without a state reads
    // as undefined and fails the check.
    expect(await page.evaluate(() => (history.state as { depth?: number } | null)?.depth)).toBe(1);

    expect(app.errors).toEqual([]);
  });

  it("in a lesson asks before leaving, as the phone's back action does, and a second Back keeps the lesson", async () => {
    app = await openApp({ clock: true });
    const { page } = app;
    await enterMainApp(page);
    await runClockUntil(page, 'course-0');
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    await page.getByTestId('lesson-0').click();
    await runClockUntil(page, 'practice-progress');

    await browserBack(page);
    await runClockUntil(page, 'popup-back-stop');
    // With the dialog open, Back answers the dialog instead of the lesson: the question goes and
    // the exercise stays.
    await browserBack(page);
    expect(await gone(page, 'popup-back-stop')).toBe(true);
    expect(await page.getByTestId('practice-progress').isVisible()).toBe(true);

    // Back must ask again after a dismissed dialog, so the lesson still has an entry to catch it.
    await browserBack(page);
    await runClockUntil(page, 'popup-back-stop');
    await page.getByTestId('popup-back-stop').click();
    await runClockUntil(page, 'course-0');
    expect(await gone(page, 'practice-progress')).toBe(true);
    // The lesson's entry went with it: the next Back closes the main app.
    await browserBack(page);
    expect(await page.getByTestId('screen-LaunchScreen').isVisible()).toBe(true);

    expect(app.errors).toEqual([]);
  });
});
