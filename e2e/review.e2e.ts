/*
 * Follows a lesson into spaced review: finish it with one miss, move the page's clock three days
 * on, answer what has fallen due, then reload to see that the stored cards and the due count
 * survive. The local answer helpers read the question from the screen and find its answer in the
 * lesson's word list, so they do not depend on the order in which words are dealt. The due count
 * is read between stages, and the later expectations are relative to earlier readings.
 */
import type { Page } from 'playwright-core';

import { exerciseOnShow, firstLessonWords, moveOn, startFirstLesson, type Vocab } from './exercises';
import { openApp, type AppSession } from './harness';
import { enterMainApp, runClockUntil } from './journeys';

/** The English word on show in a word choice, rebuilt from its word buttons. */
async function askedWord(page: Page): Promise<string> {
  // Ids such as word-popup-title share the prefix, so the pattern keeps only the numbered words.
  // Joining them with one space must reproduce the source exactly for the caller's look-up to
  // succeed.
  return page.$$eval('[data-testid^="word-"]', (elements) =>
    elements
      .filter((element) => /^word-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => (element.textContent ?? '').trim())
      .join(' '),
  );
}

/** Picks the right or a wrong translation in a word choice, checks, and continues from the sheet. */
async function answerChoice(page: Page, words: Vocab[], right: boolean): Promise<void> {
  await runClockUntil(page, 'check');
  const source = await askedWord(page);
  const target = words.find((w) => w.source === source)?.target;
  if (!target) throw new Error(`"${source}" is not a word of the lesson`);
  // Takes the first choice whose match with the target equals the wanted outcome. For a wrong
  // answer that is choice-0, or choice-1 when choice-0 holds the target.
  for (let i = 0; i < 4; i++) {
    const text = ((await page.getByTestId(`choice-${i}`).textContent()) ?? '').trim();
    if ((text === target) === right) {
      await page.getByTestId(`choice-${i}`).click();
      break;
    }
  }
  await page.getByTestId('check').click();
  const sheet = right ? 'popup-succes-continue' : 'popup-fail-continue';
  await runClockUntil(page, sheet);
  await page.getByTestId(sheet).click();
  await page.clock.runFor(1600);
}

/** Spells the word whose translation is the clue, on the keyboard, and continues. */
async function spell(page: Page, words: Vocab[]): Promise<void> {
  await runClockUntil(page, 'letter-0');
  const clue = ((await page.getByTestId('type-nine-clue').textContent()) ?? '').trim();
  const word = words.find((w) => w.target.trim() === clue);
  if (!word) throw new Error(`no word of the lesson translates as "${clue}"`);
  await page.keyboard.type(word.source);
  await page.clock.runFor(300);
  // The check button is pressed only if it is on show once the word has been typed.
  if (await page.getByTestId('check').isVisible()) await page.getByTestId('check').click();
  await runClockUntil(page, 'popup-succes-continue');
  await page.getByTestId('popup-succes-continue').click();
  await page.clock.runFor(1600);
}

/** Answers whatever the review run shows, right each time, until its completion screen. */
async function answerReview(page: Page, words: Vocab[]): Promise<number> {
  let answered = 0;
  while (!(await page.getByTestId('popup-result').isVisible())) {
    // Stops a run that never reaches its completion screen: sixteen answers may pass, and a
    // further exercise throws.
    if (answered > 15) throw new Error('the review run did not end');
    const screen = await exerciseOnShow(page);
    if (screen === 'type-one' || screen === 'type-two') await answerChoice(page, words, true);
    else if (screen === 'type-nine') await spell(page, words);
    else await moveOn(page, screen, words);
    answered += 1;
    await page.clock.runFor(600);
  }
  return answered;
}

const dueCount = async (page: Page) =>
  Number((await page.getByTestId('review-due-count').innerText()).trim());

describe('the spaced review', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('brings a lesson back three days later, counts down as it is answered, and keeps the cards', async () => {
    const words = await firstLessonWords();
    app = await openApp({ clock: true });
    const { page } = app;
    await enterMainApp(page);
    await runClockUntil(page, 'review-entry');
    expect(await dueCount(page)).toBe(0);

    // Course 1 lesson 1 with one wrong answer, which comes back and is answered right.
    await startFirstLesson(page);
    await answerChoice(page, words, true);
    await answerChoice(page, words, false);
    // One right, one wrong and these four are six answers: five words plus the repeat.
    for (let i = 0; i < 4; i++) await answerChoice(page, words, true);
    await runClockUntil(page, 'popup-result-continue');
    await page.getByTestId('popup-result-continue').click();
    await runClockUntil(page, 'review-entry');
    expect(await dueCount(page)).toBe(0);
    expect(await page.getByTestId('review-next').isVisible()).toBe(true);

    await page.clock.fastForward(3 * 24 * 60 * 60 * 1000);
    // The jump fires overdue timers at most once, so a further stretch is run normally before the
    // count is read.
    await page.clock.runFor(31_000);
    const due = await dueCount(page);
    expect(due).toBeGreaterThanOrEqual(1);

    await page.getByTestId('review-entry').click();
    await runClockUntil(page, 'practice-screen');
    expect(await answerReview(page, words)).toBeGreaterThanOrEqual(1);
    await page.getByTestId('popup-result-continue').click();
    await runClockUntil(page, 'review-entry');
    const after = await dueCount(page);
    // Answering must lower the count, but not necessarily to zero.
    expect(after).toBeLessThan(due);

    // Compares which cards exist, not what they contain; sorting both lists makes the key order
    // irrelevant.
    const cards = () =>
      page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('ReviewCards') ?? '{}')));
    const saved = (await cards()).sort();
    expect(saved.length).toBeGreaterThanOrEqual(4);
    await page.reload();
    await runClockUntil(page, 'review-entry', 20_000);
    expect(await dueCount(page)).toBe(after);
    expect((await cards()).sort()).toEqual(saved);
    expect(app.errors).toEqual([]);
  });
});
