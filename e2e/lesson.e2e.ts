/*
 * Plays one beginner lesson from the course map to its completion screen, moving the page's clock
 * forward itself instead of waiting in real time. The exercise helpers return the word they
 * answered, and comparing those words shows that the one missed comes back after the rest. The
 * meaning in the word popup is held against a direct query of the dictionary file, and the
 * lesson's star and the points total are read from the app once the run is over.
 */
import { readFileSync } from 'node:fs';

import initSqlJs from 'sql.js';

import { answerChoice as answer, firstLessonWords } from './exercises';
import { openApp, type AppSession } from './harness';
import { enterMainApp, runClockUntil } from './journeys';

/** What the packaged Spanish dictionary holds for a word. */
async function spanishMeaning(word: string): Promise<string | undefined> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync('assets/dictionaries/spanishtoenglish.db'));
  try {
    // Only the parameter is lower-cased, so a capitalised word on screen is found under a
    // lower-case dictionary entry.
    const rows = db.exec('SELECT means FROM words WHERE word = ?', [word.toLowerCase()]);
    // No matching row gives an empty result list, and the chain then ends in undefined.
    return rows[0]?.values[0]?.[0] as string | undefined;
  } finally {
    // The database lives in WebAssembly memory, which garbage collection does not release, so it
    // is closed even when the query throws.
    db.close();
  }
}

describe('a beginner lesson', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('runs from the map to the completion screen, repeating the one wrong answer', async () => {
    const words = await firstLessonWords();
    app = await openApp({ clock: true });
    const { page } = app;
    await enterMainApp(page);
    await runClockUntil(page, 'course-0');
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    expect(await page.getByTestId('lesson-0-star-1').getAttribute('aria-label')).toBe('grey star');
    await page.getByTestId('lesson-0').click();
    await runClockUntil(page, 'type-one');

    // The first word's meaning comes from the Spanish dictionary.
    await runClockUntil(page, 'word-0');
    const firstWord = (await page.getByTestId('word-0').innerText()).trim();
    await page.getByTestId('word-0').click();
    await runClockUntil(page, 'word-popup-title');
    expect((await page.getByTestId('word-popup-title').innerText()).trim()).toBe(firstWord);
    const meaning = await spanishMeaning(firstWord);
    expect(meaning).toBeTruthy();
    // The title can be up before the meaning has been filled in, so the comparison waits for text.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="word-popup-means"]')?.textContent !== '',
    );
    expect((await page.getByTestId('word-popup-means').textContent())?.trim()).toBe(meaning);
    await page.getByTestId('word-popup-close').click();

    const order: string[] = [];
    order.push(await answer(page, words, true));
    const failed = await answer(page, words, false);
    order.push(failed);
    // One right, one wrong and these three make the first pass of five.
    for (let i = 0; i < 3; i++) order.push(await answer(page, words, true));
    // After the list of five, the failed word comes back, now answered right.
    const repeated = await answer(page, words, true);
    expect(repeated).toBe(failed);

    await runClockUntil(page, 'popup-result-continue');
    await page.getByTestId('popup-result-continue').click();
    await runClockUntil(page, 'course-0');
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    expect(await page.getByTestId('lesson-0-star-1').getAttribute('aria-label')).toBe('gold star');
    await page.getByTestId('lesson-sheet-close').click();

    await page.getByTestId('tab-Statistical').click();
    await runClockUntil(page, 'statistics-points');
    expect((await page.getByTestId('statistics-points').innerText()).trim()).toContain('15');
    expect(order).toHaveLength(5);
    expect(app.errors).toEqual([]);
  });
});
