import type { Page } from 'playwright-core';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/protocol/requests';
import { tileWords } from '../src/exercises/wordbank/sentenceTiles';
import { modelTextWidth } from '../src/testing/tileFont';
import { E2E_URL } from './config';
import { dealtTiles } from './exercises';
import { cssAnimationsEnded } from './animations';
import { launchBrowser, openApp, type AppSession } from './harness';
import { catalogueLessonOrder, lessonOrderOf, runClockUntil } from './journeys';

interface Phrase {
  source: string;
  target: string;
}

interface Course {
  topic: string;
  lessons: { id?: string; phrases: Phrase[] }[];
}

/** The course catalogue of a native language, as the app is given it. */
async function catalogue(contentId: string): Promise<Course[]> {
  const response = await fetch(`${E2E_URL}/content`, {
    method: 'POST',
    headers: requestHeaders(contentId),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  return ((await response.json()) as { contents: Course[] }).contents;
}

/** The first lesson's sentences, as the catalogue gives them to the app. */
async function firstLessonPhrases(): Promise<Phrase[]> {
  return (await catalogue('126'))[0]!.lessons[0]!.phrases;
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

/** The tiles' texts in bank order (shuffled: answer words and distractors together). */
async function tileTexts(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="tile-"]', (elements) =>
    elements
      .filter((element) => /^tile-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => (element.textContent ?? '').trim()),
  );
}

/** Which of `texts` spell `words` in order, equal words taking their tiles left to right; null if some are missing. */
function tilesSpelling(texts: readonly string[], words: readonly string[]): number[] | null {
  const used = new Set<number>();
  const tiles: number[] = [];
  for (const word of words) {
    const i = texts.findIndex((text, at) => text === word && !used.has(at));
    if (i < 0) return null;
    used.add(i);
    tiles.push(i);
  }
  return tiles;
}

/** Positions of the translation's tiles, in sentence order; the bank never lists them so. */
async function translationTiles(page: Page, target: string): Promise<number[]> {
  const words = dealtTiles(target);
  const texts = await tileTexts(page);
  const tiles = tilesSpelling(texts, words);
  if (!tiles) throw new Error(`the bank ${JSON.stringify(texts)} cannot spell ${JSON.stringify(words)}`);
  if (new Set(words).size > 1) {
    expect(texts.filter((_, i) => tiles.includes(i))).not.toEqual(words);
  }
  return tiles;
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
    const first = (await catalogueLessonOrder())[0]?.[0] ?? null;
    await context.addInitScript(
      (order: string) => {
        if (localStorage.getItem('FirstOpen') !== null) return;
        localStorage.setItem('FirstOpen', '1');
        localStorage.setItem('LanguageLocal', 'spanish');
        localStorage.setItem('ArrLevelLesson', JSON.stringify([{ theme: { lesson: [{ level: 1 }] } }]));
        localStorage.setItem('LessonOrder', order);
      },
      JSON.stringify([[first]]),
    );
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
    expect(await page.getByTestId('popup-fail-answer').textContent()).toBe(
      `Answer: ${tileWords(targetOf(failed)).join(' ')} `,
    );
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
    // The sentence heard is the one whose tiles, distractors aside, are the bank.
    const heard = phrases
      .filter((p) => {
        const words = dealtTiles(p.target);
        return tilesSpelling(texts, words) !== null && texts.length - words.length <= 3;
      })
      .sort((a, b) => dealtTiles(b.target).length - dealtTiles(a.target).length)[0];
    if (!heard) throw new Error(`no sentence of the lesson is spelt by the bank ${JSON.stringify(texts)}`);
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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether the point at the middle of a tile reaches that tile, not a control drawn over it. */
async function reachesTile(page: Page, index: number): Promise<boolean> {
  return page.getByTestId(`tile-${index}`).evaluate((tile) => {
    const box = tile.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && tile.contains(hit);
  });
}

/** Each tile's text, its font size and the width the browser gave the text. */
async function renderedTexts(page: Page): Promise<{ text: string; size: number; drawn: number }[]> {
  return page.$$eval('[data-testid^="tile-"]', (tiles) =>
    tiles
      .filter((tile) => /^tile-\d+$/.test(tile.getAttribute('data-testid') ?? ''))
      .map((tile) => {
        const label = tile.querySelector('[dir]')!;
        const range = document.createRange();
        range.selectNodeContents(label);
        return {
          text: label.textContent ?? '',
          size: parseFloat(getComputedStyle(label).fontSize),
          drawn: range.getBoundingClientRect().width,
        };
      }),
  );
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('the longest French sentence of Travel and Nature', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
    await app?.context.close();
    await app?.browser.close();
  });

  it.each([
    [375, 667],
    [360, 640],
    [820, 1180],
  ])('is built by tapping its tiles at %i×%i, every tile on screen and reachable', async (width, height) => {
    const courses = await catalogue('150');
    const courseIndex = courses.findIndex((course) => course.topic === 'Voyages et nature');
    expect(courseIndex).toBeGreaterThanOrEqual(0);
    const lessons = courses[courseIndex]!.lessons;
    // The sentence with the most tiles, and where it sits in its lesson.
    const spots = lessons.flatMap((lesson, l) => lesson.phrases.map((phrase, p) => ({ l, p, phrase })));
    const { l, p, phrase } = spots.sort(
      (a, b) => tileWords(b.phrase.target).length - tileWords(a.phrase.target).length,
    )[0]!;
    const words = tileWords(phrase.target);
    expect(words.length).toBeGreaterThanOrEqual(13);

    // A learner with one star on that lesson; the lesson's first draw is made to pick this sentence.
    const progress = courses.map((course, c) => ({
      theme: { lesson: course.lessons.map((_, k) => ({ level: c === courseIndex && k === l ? 1 : 0 })) },
    }));
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    await context.addInitScript(
      (seed: { saved: string; order: string }) => {
        const queued: number[] = [];
        const real = Math.random;
        (window as unknown as { queueRandom: (n: number) => void }).queueRandom = (n) => queued.push(n);
        Math.random = () => (queued.length > 0 ? queued.shift()! : real());
        if (localStorage.getItem('FirstOpen') !== null) return;
        localStorage.setItem('FirstOpen', '1');
        localStorage.setItem('LanguageLocal', 'french');
        localStorage.setItem('ArrLevelLesson', seed.saved);
        localStorage.setItem('LessonOrder', seed.order);
      },
      { saved: JSON.stringify(progress), order: JSON.stringify(lessonOrderOf(courses)) },
    );
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    await runClockUntil(page, `course-${courseIndex}`);
    await page.getByTestId(`course-${courseIndex}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`course-${courseIndex}`).click();
    await runClockUntil(page, `lesson-${l}`);
    const count = lessons[l]!.phrases.length;
    await page.evaluate(
      (r) => (window as unknown as { queueRandom: (n: number) => void }).queueRandom(r),
      (p + 0.5) / count,
    );
    await page.getByTestId(`lesson-${l}`).click();

    await runClockUntil(page, 'type-five');
    await runClockUntil(page, 'tile-0');
    await page.clock.runFor(600);
    // Fades on the web run on the real clock: a loaded machine may still be drawing them.
    await cssAnimationsEnded(page);
    expect(await shownSentence(page)).toBe(phrase.source);
    const tiles = await translationTiles(page, phrase.target);
    const all = await tileTexts(page);

    // Every tile lies in the bank area and is the first thing under its middle point, scrolled to.
    for (let i = 0; i < all.length; i++) {
      await page.getByTestId(`tile-${i}`).scrollIntoViewIfNeeded();
      // The bank settles its measured layout over a few frames; a busy machine may still be there.
      let placed = false;
      for (let attempt = 0; attempt < 10 && !placed; attempt++) {
        const area = (await page.getByTestId('type-five-bank-area').boundingBox())!;
        placed = inside((await page.getByTestId(`tile-${i}`).boundingBox())!, area);
        if (!placed) await page.clock.runFor(100);
      }
      expect(placed).toBe(true);
      expect(await reachesTile(page, i)).toBe(true);
    }
    // The text width model the layout tests use stays close to this browser's own rendering.
    const rendered = await renderedTexts(page);
    expect(rendered.map(({ text }) => text)).toEqual(all);
    const offModel = rendered.filter(({ text, size, drawn }) => {
      const ratio = (modelTextWidth(text) * size) / 16 / drawn;
      return ratio < 0.95 || ratio > 1.1;
    });
    expect(offModel).toEqual([]);
    if (process.env.VELMORA_E2E_SHOTS) {
      await page.screenshot({ path: `${process.env.VELMORA_E2E_SHOTS}/bank-${width}x${height}.png` });
    }

    for (const tile of tiles) await tapTile(page, tile);
    // The built answer stays above the bank and inside the area.
    const area = (await page.getByTestId('type-five-bank-area').boundingBox())!;
    for (const tile of tiles) {
      expect(inside((await page.getByTestId(`tile-${tile}`).boundingBox())!, area)).toBe(true);
    }
    if (process.env.VELMORA_E2E_SHOTS) {
      await page.screenshot({ path: `${process.env.VELMORA_E2E_SHOTS}/answer-${width}x${height}.png` });
    }
    await page.getByTestId('check').click();
    await runClockUntil(page, 'popup-succes-continue');
    expect(app.errors).toEqual([]);
  });
});
