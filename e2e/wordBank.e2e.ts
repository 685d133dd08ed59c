import type { Page } from 'playwright-core';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/content/requests';
import { E2E_URL } from './config';
import { launchBrowser, openApp, type AppSession } from './harness';
import { runClockUntil } from './journeys';

interface Phrase {
  source: string;
  target: string;
}

/** The first lesson's sentences, as the catalogue gives them to the app. */
async function firstLessonPhrases(): Promise<Phrase[]> {
  const response = await fetch(`${E2E_URL}/content`, {
    method: 'POST',
    headers: requestHeaders('126'),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  const answer = (await response.json()) as { contents: { lessons: { phrases: Phrase[] }[] }[] };
  return answer.contents[0]!.lessons[0]!.phrases;
}

/** The English sentence on show, rebuilt from its word buttons. */
async function shownSentence(page: Page): Promise<string> {
  return page.$$eval('[data-testid^="word-"]', (elements) =>
    elements
      .filter((element) => /^word-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => (element.textContent ?? '').trim())
      .join(' '),
  );
}

/** The tiles' texts in bank order: the distractors, then the translation's words. */
async function tileTexts(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="tile-"]', (elements) =>
    elements
      .filter((element) => /^tile-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => (element.textContent ?? '').trim()),
  );
}

/** Positions of the translation's tiles, in sentence order: the last ones of the bank. */
async function translationTiles(page: Page, target: string): Promise<number[]> {
  const texts = await tileTexts(page);
  const words = target.split(' ');
  const first = texts.length - words.length;
  expect(texts.slice(first)).toEqual(words);
  return words.map((_, k) => first + k);
}

/** A tap on a tile, then time for it to glide to its slot. */
async function tapTile(page: Page, index: number): Promise<void> {
  await page.getByTestId(`tile-${index}`).click();
  await page.clock.runFor(300);
}

/** Drags one tile so that its top-left corner lands a little inside another tile. */
async function dragOnto(page: Page, from: number, onto: number): Promise<void> {
  const start = (await page.getByTestId(`tile-${from}`).boundingBox())!;
  const target = (await page.getByTestId(`tile-${onto}`).boundingBox())!;
  const grip = { x: start.width / 2, y: start.height / 2 };
  await page.mouse.move(start.x + grip.x, start.y + grip.y);
  await page.mouse.down();
  // the drag takes over from the tap only after a few steps of movement
  await page.mouse.move(target.x + 12 + grip.x, target.y + 10 + grip.y, { steps: 12 });
  await page.mouse.up();
  await page.clock.runFor(300);
}

/** Leaves the sheet on show and lets the next exercise bounce in. */
async function leaveSheet(page: Page, sheet: 'popup-succes' | 'popup-fail'): Promise<void> {
  await page.getByTestId(`${sheet}-continue`).click();
  await page.clock.runFor(1600);
}

describe('a lesson with one star', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
    await app?.context.close();
    await app?.browser.close();
  });

  it('builds sentences from word tiles by tapping and dragging, heard or read', async () => {
    const phrases = await firstLessonPhrases();
    const targetOf = (source: string) => {
      const phrase = phrases.find((p) => p.source === source);
      if (!phrase) throw new Error(`"${source}" is not a sentence of the lesson`);
      return phrase.target;
    };

    // A returning learner whose first lesson has one star: the run is six sentences from tiles,
    // then one heard sentence.
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(() => {
      if (localStorage.getItem('FirstOpen') !== null) return;
      localStorage.setItem('FirstOpen', '1');
      localStorage.setItem('LanguageLocal', 'spanish');
      localStorage.setItem('ArrLevelLesson', JSON.stringify([{ theme: { lesson: [{ level: 1 }] } }]));
    });
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    await runClockUntil(page, 'course-0');
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    await page.getByTestId('lesson-0').click();

    // First sentence: all but the first word tapped in, then the first word dragged to the front.
    await runClockUntil(page, 'type-five');
    await runClockUntil(page, 'tile-0');
    let source = await shownSentence(page);
    let tiles = await translationTiles(page, targetOf(source));
    for (const tile of tiles.slice(1)) await tapTile(page, tile);
    if (tiles.length > 1) {
      await dragOnto(page, tiles[0]!, tiles[1]!);
    } else {
      await tapTile(page, tiles[0]!);
    }
    await page.getByTestId('check').click();
    await runClockUntil(page, 'popup-succes-continue');
    await leaveSheet(page, 'popup-succes');

    // Second sentence: Check with nothing answered shows the translation on the failure sheet.
    await runClockUntil(page, 'tile-0');
    const failed = await shownSentence(page);
    expect(failed).not.toBe(source);
    await page.getByTestId('check').click();
    await runClockUntil(page, 'popup-fail-answer');
    expect(await page.getByTestId('popup-fail-answer').textContent()).toBe(`Answer: ${targetOf(failed)} `);
    await leaveSheet(page, 'popup-fail');

    // Four more sentences, each built by taps.
    for (let k = 0; k < 4; k++) {
      await runClockUntil(page, 'tile-0');
      source = await shownSentence(page);
      for (const tile of await translationTiles(page, targetOf(source))) await tapTile(page, tile);
      await page.getByTestId('check').click();
      await runClockUntil(page, 'popup-succes-continue');
      await leaveSheet(page, 'popup-succes');
    }

    // The heard sentence: tiles only, no English on show; a tile tapped twice goes home again.
    await runClockUntil(page, 'type-six');
    await runClockUntil(page, 'tile-0');
    const texts = await tileTexts(page);
    const heard = phrases.find((p) => {
      const words = p.target.split(' ');
      return texts.slice(texts.length - words.length).join(' ') === p.target;
    });
    if (!heard) throw new Error(`no sentence of the lesson ends the bank ${JSON.stringify(texts)}`);
    expect(await page.getByTestId('type-six').innerText()).not.toContain(heard.source);
    tiles = await translationTiles(page, heard.target);
    await tapTile(page, tiles[0]!);
    await tapTile(page, tiles[0]!);
    for (const tile of tiles) await tapTile(page, tile);
    await page.getByTestId('check').click();
    await runClockUntil(page, 'popup-succes-continue');
    await leaveSheet(page, 'popup-succes');

    // The failed sentence comes back after the list; answered right, the run is complete.
    await runClockUntil(page, 'type-five');
    await runClockUntil(page, 'tile-0');
    expect(await shownSentence(page)).toBe(failed);
    for (const tile of await translationTiles(page, targetOf(failed))) await tapTile(page, tile);
    await page.getByTestId('check').click();
    await runClockUntil(page, 'popup-succes-continue');
    await leaveSheet(page, 'popup-succes');
    await runClockUntil(page, 'popup-result-continue');
    await page.getByTestId('popup-result-continue').click();
    await runClockUntil(page, 'course-0');
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    expect(await page.getByTestId('lesson-0-star-2').getAttribute('aria-label')).toBe('gold star');
    expect(app.errors).toEqual([]);
  });
});
