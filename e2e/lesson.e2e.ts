/*
 * Plays one whole lesson in the browser and checks the stars and points it leaves behind. The
 * lesson's word pairs are fetched first, so that each word read off the screen can be matched to
 * its translation and answered rightly or wrongly on purpose. Before the answers begin, one word
 * button is pressed and its popup compared with the dictionary database read straight from disk.
 * One answer is deliberately wrong, and the same word must then return after the first five. The
 * steps share one page and one running lesson, so their order matters.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import initSqlJs from 'sql.js';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/content/requests';
import { E2E_URL } from './config';
import { openApp, type AppSession } from './harness';
import { enterMainApp, runClockUntil } from './journeys';

interface Vocab {
  source: string;
  target: string;
}

/** The catalogue as the app receives it, to know each asked word's translation. */
async function firstLessonWords(): Promise<Vocab[]> {
  const response = await fetch(`${E2E_URL}/content`, {
    method: 'POST',
    headers: requestHeaders('126'),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  const catalogue = (await response.json()) as { contents: { lessons: { vocabs: Vocab[] }[] }[] };
  return catalogue.contents[0]!.lessons[0]!.vocabs;
}

/** What the packaged Spanish dictionary holds for a word. */
async function spanishMeaning(word: string): Promise<string | undefined> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync('assets/dictionaries/spanishtoenglish.db'));
  try {
    // The word is lower-cased before the lookup, so a button reading "House" is searched as
    // "house". A word without a row gives an empty result list, and the optional chaining turns
    // that into undefined.
    const rows = db.exec('SELECT means FROM words WHERE word = ?', [word.toLowerCase()]);
    return rows[0]?.values[0]?.[0] as string | undefined;
  } finally {
    db.close();
  }
}

/** The English word on show, rebuilt from its word buttons. */
async function askedWord(page: Page): Promise<string> {
  // The prefix selector also matches ids such as word-popup-title, so the pattern keeps just word-
  // followed by digits. Buttons reading "good" and "morning" give "good morning", the form in
  // which a source is looked up.
  return page.$$eval('[data-testid^="word-"]', (elements) =>
    elements
      .filter((element) => /^word-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => (element.textContent ?? '').trim())
      .join(' '),
  );
}

/**
 * Returns the first of the four choices that passes the test. If none does, the error lists the
 * texts on show, which tells a wrong word list from a screen that was not ready.
 */
async function choiceIndex(page: Page, wanted: (text: string) => boolean): Promise<number> {
  for (let i = 0; i < 4; i++) {
    const text = ((await page.getByTestId(`choice-${i}`).textContent()) ?? '').trim();
    if (wanted(text)) return i;
  }
  const shown = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`choice-${i}`).innerText()));
  throw new Error(`no such choice among ${JSON.stringify(shown)}`);
}

/** Answers the exercise on show, rightly or not, and continues from its sheet. */
async function answer(page: Page, words: Vocab[], right: boolean): Promise<string> {
  await runClockUntil(page, 'check');
  const source = await askedWord(page);
  const asked = words.find((w) => w.source === source);
  if (!asked) throw new Error(`"${source}" is not a word of the lesson`);
  const target = asked.target;
  // For a wrong answer the first choice that differs from the translation is taken: choice 0, or
  // choice 1 when choice 0 happens to be the right one.
  const index = await choiceIndex(page, (text) => (right ? text === target : text !== target));
  await page.getByTestId(`choice-${index}`).click();
  await page.getByTestId('check').click();
  // The sheet awaited depends on the intended result, so an answer judged the other way fails here
  // instead of passing unnoticed.
  const sheet = right ? 'popup-succes-continue' : 'popup-fail-continue';
  await runClockUntil(page, sheet);
  await page.getByTestId(sheet).click();
  // The answered screen bounces out and the next one in: 500 ms each, after 500 ms of reset.
  await page.clock.runFor(1600);
  return source;
}

describe('a beginner lesson', () => {
  let app: AppSession;
  // The session is still undefined if fetching the words or opening the app failed, hence the
  // optional call.
  afterEach(async () => app?.close());

  it('runs from the map to the completion screen, repeating the one wrong answer', async () => {
    const words = await firstLessonWords();
    app = await openApp({ clock: true });
    const { page } = app;
    await enterMainApp(page);
    await runClockUntil(page, 'course-0');
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    // The grey star is checked before playing, so the gold one at the end can be put down to this
    // run.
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
    // The popup's title can be there before its meaning is filled in, so the text is read once it
    // is no longer empty.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="word-popup-means"]')?.textContent !== '',
    );
    expect((await page.getByTestId('word-popup-means').textContent())?.trim()).toBe(meaning);
    await page.getByTestId('word-popup-close').click();

    const order: string[] = [];
    order.push(await answer(page, words, true));
    const failed = await answer(page, words, false);
    order.push(failed);
    // One right, one wrong and three right answers make the list of five. The repeat that follows
    // is kept out of the order, which is why its length is still 5 at the end.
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
