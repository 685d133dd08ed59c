import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp } from './harness';
import { catalogueLessonOrder, runClockUntil } from './journeys';

// Three starred lessons (one of them repeated) and the points of three confirmed runs.
const KEPT_STATE: Record<string, string> = {
  ArrLevelLesson: JSON.stringify([
    { theme: { lesson: [{ level: 1 }, { level: 3 }, { level: 0 }] } },
    { theme: { lesson: [{ level: 2 }, { level: 0 }] } },
  ]),
  CountPoint: JSON.stringify({ Count: 60 }),
  FirstOpen: '1',
  LanguageLocal: 'spanish',
};

/**
 * Until a lesson can be finished end to end in the browser, its kept state is written before the
 * app's first load. The restart reloads the page and runs init scripts again, so a session flag
 * keeps the seed from overwriting what the app saved since.
 */
async function seedOnce(context: BrowserContext, values: Record<string, string>): Promise<void> {
  // Plain script text: the test's own transpiler would otherwise rewrite a function into code that
  // leans on helpers the page does not have.
  await context.addInitScript({
    content: `(() => {
      if (window.sessionStorage.getItem('velmora-e2e-seeded')) return;
      window.sessionStorage.setItem('velmora-e2e-seeded', '1');
      const seed = ${JSON.stringify(values)};
      for (const key of Object.keys(seed)) window.localStorage.setItem(key, seed[key]);
    })();`,
  });
}

async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).innerText()).trim();
}

/** The share of a ring drawn in colour, read from its dash offset. */
async function ringShare(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((ring) => {
    const arcs = ring.querySelectorAll('circle');
    const arc = arcs[arcs.length - 1];
    if (arcs.length < 2 || !arc) return 0;
    const length = parseFloat(arc.getAttribute('stroke-dasharray') ?? '0');
    const offset = parseFloat(arc.getAttribute('stroke-dashoffset') ?? '0');
    return length > 0 ? 1 - offset / length : 0;
  });
}

async function showStatistics(page: Page) {
  await page.getByTestId('tab-Statistical').click();
  await page.clock.runFor(100);
  await page.getByTestId('statistics-level').waitFor();
  const startShare = await ringShare(page, 'ring-words');
  // The slowest ring, words, fills in 3000 ms.
  await page.clock.runFor(3200);
  return {
    startShare,
    level: await textOf(page, 'statistics-level'),
    points: await textOf(page, 'statistics-points'),
    hours: await textOf(page, 'ring-hours-value'),
    words: await textOf(page, 'ring-words-value'),
    phrases: await textOf(page, 'ring-phrases-value'),
    wordsShare: await ringShare(page, 'ring-words'),
    phrasesShare: await ringShare(page, 'ring-phrases'),
  };
}

describe('statistics and profile', () => {
  let browser: Browser | undefined;
  // Closing the browser closes the seeded context and every page in it.
  afterEach(async () => browser?.close());

  it('shows the kept progress, opens the documents and switches the interface to French', async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // The kept list is made for the catalogue's own order, whichever lessons come first in it.
    const order = await catalogueLessonOrder();
    const keptList = JSON.parse(KEPT_STATE.ArrLevelLesson!) as { theme: { lesson: unknown[] } }[];
    const lessonOrder = keptList.map((course, i) => (order[i] ?? []).slice(0, course.theme.lesson.length));
    await seedOnce(context, { ...KEPT_STATE, LessonOrder: JSON.stringify(lessonOrder) });
    const app = await openApp({ browser, context, clock: true });
    const { page } = app;
    // A later run: the launch screen's waits, then the main app.
    await runClockUntil(page, 'tab-Courses');

    // n = 3: level 2, 15 words and 18 phrases of the 1200 that fill a ring, a quarter of an hour.
    const shown = await showStatistics(page);
    expect(shown).toMatchObject({ level: 'Level 2', points: '60', hours: '0.3', words: '15', phrases: '18' });
    // The words ring fills from empty over 3000 ms: early on it shows well under half its share, which a
    // ring drawn full at once would not (an exact early figure depends on how many frames a busy machine draws).
    expect(shown.startShare).toBeLessThan(shown.wordsShare / 2);
    expect(shown.wordsShare).toBeCloseTo(15 / 1200, 4);
    expect(shown.phrasesShare).toBeCloseTo(18 / 1200, 4);

    await page.getByTestId('tab-Profile').click();
    const [help] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('profile-help').click(),
    ]);
    await help.waitForLoadState('domcontentloaded');
    expect(help.url()).toContain('/docs/privacy');
    await help.close();

    await page.getByTestId('profile-edit').click();
    await page.clock.runFor(500);
    await page.getByTestId('language-french').click();
    expect(await page.getByTestId('language-check-french').isVisible()).toBe(true);
    await Promise.all([page.waitForEvent('load'), page.getByTestId('language-continue').click()]);

    await runClockUntil(page, 'tab-Courses');
    const labels = await page.getByRole('tab').allInnerTexts();
    expect(labels.map((label) => label.trim())).toEqual(['Cours', 'Bibliothèque', 'Statistiques', 'Profil']);
    expect(await page.evaluate(() => window.localStorage.getItem('LanguageLocal'))).toBe('french');
    // The restarted app asks for the French catalogue.
    await runClockUntil(page, 'course-0');
    expect(await page.getByText('Premiers mots', { exact: true }).count()).toBe(1);

    const kept = await showStatistics(page);
    expect(kept).toMatchObject({ points: '60', hours: '0.3', words: '15', phrases: '18' });
    expect(kept.wordsShare).toBeCloseTo(15 / 1200, 4);
    expect(kept.level).toMatch(/ 2$/);
    expect(app.errors).toEqual([]);
  });
});
