/*
 * Walks through the library tab in one session: first the dictionary, then, by way of the header's
 * back button, the audiobook shelf. The search is typed as a prefix, its suggestions are checked,
 * and one is opened as a card. The shelf is then checked by counting its rows before and after
 * loading more. App time is moved on by hand between the steps, so a step that expects a delayed
 * change must run the clock first.
 */
import { openApp, type AppSession } from './harness';
import { enterMainApp, runClockUntil } from './journeys';

describe('the library', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('looks a word up in the dictionary, then finds the audiobook shelf', async () => {
    app = await openApp({ clock: true });
    const { page } = app;
    await enterMainApp(page);

    await page.getByTestId('tab-Menu').click();
    await runClockUntil(page, 'library-dictionary');
    await page.clock.runFor(800);
    await page.getByTestId('library-dictionary').click();
    await runClockUntil(page, 'dictionary-idle');
    expect(await page.getByTestId('header-title').innerText()).toBe('Dictionary');
    expect(await page.getByTestId('dictionary-search').getAttribute('placeholder')).toBe('Search');

    await page.getByTestId('dictionary-search').pressSequentially('hou');
    // The text pattern is anchored at both ends, so a suggestion such as "houses" does not match
    // as well and make the click ambiguous.
    const house = page.getByTestId(/^dictionary-row-\d+$/).filter({ hasText: /^house$/ });
    // Gives the suggestion up to 100 steps of 100 ms, 10 seconds of app time. The loop ends
    // quietly when the time is up, and a row that never came then shows up as a failure in the
    // checks or the click below.
    for (let step = 0; step < 100 && !(await house.isVisible()); step++) await page.clock.runFor(100);
    await page.clock.runFor(600);
    const words = await page.getByTestId(/^dictionary-row-\d+$/).allInnerTexts();
    expect(words.length).toBeLessThanOrEqual(10);
    for (const word of words) expect(word.trim().toLowerCase().startsWith('hou')).toBe(true);

    await house.click();
    await runClockUntil(page, 'dictionary-card');
    expect(await page.getByTestId('dictionary-card-word').innerText()).toBe('house');
    // The word boundaries ask for "casa" as a whole word among the meanings, so "casado" alone
    // would not pass.
    expect(await page.getByTestId('dictionary-card-means').innerText()).toMatch(/\bcasa\b/);
    // Choosing a suggestion replaces the typed "hou" in the search field with the full word.
    expect(await page.getByTestId('dictionary-search').inputValue()).toBe('house');

    await page.getByTestId('header-back').click();
    await runClockUntil(page, 'library-audiobooks');
    await page.getByTestId('library-audiobooks').click();
    await runClockUntil(page, 'audiobook-row-0');
    expect(await page.getByTestId('header-title').innerText()).toBe('Audio Book');
    // The shelf holds more books than one page of ten: the next ten come with "load more".
    expect(await page.getByTestId('audiobook-empty').count()).toBe(0);
    expect(await page.getByTestId(/^audiobook-row-\d+$/).count()).toBe(10);
    await page.getByTestId('audiobook-load-more').click();
    // Rows are numbered from 0, so row 19 is the twentieth and its arrival means the second ten
    // are in.
    await runClockUntil(page, 'audiobook-row-19');
    expect(await page.getByTestId(/^audiobook-row-\d+$/).count()).toBe(20);

    expect(app.errors).toEqual([]);
  });
});
