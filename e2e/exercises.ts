import type { Browser, Page } from 'playwright-core';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/protocol/requests';
import { tileWords } from '../src/exercises/wordbank/sentenceTiles';
import { E2E_URL } from './config';
import { openApp } from './harness';
import { runClockUntil, seededContext } from './journeys';

export interface Vocab {
  source: string;
  target: string;
}

/** The words of the first lesson of the first course, as the content server at `base` gives them. */
export async function firstLessonWords(base = E2E_URL): Promise<Vocab[]> {
  const response = await fetch(`${base}/content`, {
    method: 'POST',
    headers: requestHeaders('126'),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  const catalogue = (await response.json()) as { contents: { lessons: { vocabs: Vocab[] }[] }[] };
  return catalogue.contents[0]!.lessons[0]!.vocabs;
}

/** From the main app, opens the first lesson of the first course and waits for its first exercise. */
export async function startFirstLesson(page: Page): Promise<void> {
  await runClockUntil(page, 'course-0');
  await page.getByTestId('course-0').click();
  await runClockUntil(page, 'lesson-0');
  await page.getByTestId('lesson-0').click();
  await runClockUntil(page, 'practice-screen');
}

/** The English word on show, rebuilt from its word buttons. */
async function askedWord(page: Page): Promise<string> {
  return page.$$eval('[data-testid^="word-"]', (elements) =>
    elements
      .filter((element) => /^word-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => (element.textContent ?? '').trim())
      .join(' '),
  );
}

async function choiceIndex(page: Page, wanted: (text: string) => boolean): Promise<number> {
  for (let i = 0; i < 4; i++) {
    const text = ((await page.getByTestId(`choice-${i}`).textContent()) ?? '').trim();
    if (wanted(text)) return i;
  }
  const shown = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`choice-${i}`).innerText()));
  throw new Error(`no such choice among ${JSON.stringify(shown)}`);
}

/**
 * Answers the word-choice exercise on show, rightly or not, and continues from its sheet; returns the
 * word asked.
 */
export async function answerChoice(page: Page, words: Vocab[], right: boolean): Promise<string> {
  await runClockUntil(page, 'check');
  const source = await askedWord(page);
  const asked = words.find((w) => w.source === source);
  if (!asked) throw new Error(`"${source}" is not a word of the lesson`);
  const target = asked.target;
  const index = await choiceIndex(page, (text) => (right ? text === target : text !== target));
  await page.getByTestId(`choice-${index}`).click();
  await page.getByTestId('check').click();
  const sheet = right ? 'popup-succes-continue' : 'popup-fail-continue';
  await runClockUntil(page, sheet);
  await page.getByTestId(sheet).click();
  // The answered screen bounces out and the next one in: 500 ms each, after 500 ms of reset.
  await page.clock.runFor(1600);
  return source;
}

export const EXERCISE_SCREENS = [
  'type-one',
  'type-two',
  'type-matching-pair',
  'type-five',
  'type-six',
  'type-seven',
  'type-eight',
  'type-nine',
];

/** The test id of the exercise screen on show, once one shows. */
export async function exerciseOnShow(page: Page): Promise<string> {
  for (let step = 0; step < 40; step++) {
    for (const id of EXERCISE_SCREENS) {
      if (await page.getByTestId(id).isVisible()) return id;
    }
    await page.clock.runFor(100);
  }
  throw new Error('no exercise showed');
}

/** Joins each English word of the matching exercise to its translation. */
export async function matchAllPairs(
  page: Page,
  words: readonly { source: string; target: string }[],
): Promise<void> {
  for (let left = 0; left < 4; left++) {
    const english = (await page.getByTestId(`match-left-${left}`).innerText()).trim();
    const target = words.find((w) => w.source === english)?.target;
    for (let right = 0; right < 4; right++) {
      if ((await page.getByTestId(`match-right-${right}`).innerText()).trim() !== target) continue;
      await page.getByTestId(`match-left-${left}`).click();
      await page.getByTestId(`match-right-${right}`).click();
      await page.clock.runFor(400);
      break;
    }
  }
}

/** Leaves the exercise on show for the next one, by the shortest way each kind allows. */
export async function moveOn(page: Page, screen: string, words: Vocab[]): Promise<void> {
  if (screen === 'type-matching-pair') {
    await matchAllPairs(page, words);
    await runClockUntil(page, 'popup-succes-continue');
    await page.getByTestId('popup-succes-continue').click();
  } else {
    if (screen === 'type-one' || screen === 'type-two') await page.getByTestId('choice-0').click();
    if (screen === 'type-seven') await page.getByTestId('cant-speak-now').click();
    else {
      await runClockUntil(page, 'check');
      await page.getByTestId('check').click();
    }
    await page.clock.runFor(300);
    const sheet = (await page.getByTestId('popup-succes-continue').isVisible())
      ? 'popup-succes-continue'
      : 'popup-fail-continue';
    if (await page.getByTestId(sheet).isVisible()) await page.getByTestId(sheet).click();
  }
  await page.clock.runFor(1600);
}

/** The kinds of exercise a lesson with two stars or more draws (the beginner's two are not among them). */
export const FULL_MIX = EXERCISE_SCREENS.filter((screen) => screen !== 'type-one' && screen !== 'type-two');

/**
 * Walks a lesson of the full mix: `onScreen` runs once for each kind of exercise as it first shows,
 * `onFailSheet` once on the failure sheet of the first spelling exercise, answered wrong on purpose.
 */
export async function walkFullMix(
  page: Page,
  words: Vocab[],
  onScreen: (screen: string) => Promise<void>,
  onFailSheet: () => Promise<void>,
): Promise<{ seen: string[]; failSheetShown: boolean }> {
  const seen = new Set<string>();
  let failSheetShown = false;
  for (let step = 0; step < 14 && seen.size < FULL_MIX.length; step++) {
    const screen = await exerciseOnShow(page);
    if (!seen.has(screen)) {
      seen.add(screen);
      await onScreen(screen);
    }
    if (!failSheetShown && screen === 'type-eight') {
      await page.getByTestId('check').click();
      await runClockUntil(page, 'popup-fail-continue');
      await onFailSheet();
      failSheetShown = true;
      await page.getByTestId('popup-fail-continue').click();
      await page.clock.runFor(1600);
      continue;
    }
    await moveOn(page, screen, words);
  }
  return { seen: [...seen].sort(), failSheetShown };
}

/**
 * A learner past the beginner's two kinds (level 2) opens the first lesson, whose run draws the full mix:
 * the session stands at its first exercise.
 */
export async function openFullMixLesson(browser: Browser) {
  const words = await firstLessonWords();
  const context = await seededContext(browser, 'spanish', 2);
  const app = await openApp({ browser, context, clock: true });
  await runClockUntil(app.page, 'tab-Courses', 20000);
  await startFirstLesson(app.page);
  return { app, context, words };
}

/**
 * A translation's tiles as the word bank deals them: its opening "¿"/"¡" and its final mark stand on
 * the answer line instead of on the first and last tiles.
 */
export function dealtTiles(target: string): string[] {
  const tiles = tileWords(target);
  tiles[tiles.length - 1] = tiles.at(-1)!.replace(/[\u00A0\s]*[.?!…؟]+$/u, '');
  tiles[0] = tiles[0]!.replace(/^[¿¡]+[\u00A0\s]*/u, '');
  return tiles;
}
