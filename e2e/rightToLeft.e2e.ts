/*
 * Checks how the app is laid out on a small phone screen: Arabic exercises and popups first, then
 * the course map in each supported language. Functions evaluated inside the page measure computed
 * directions and element or character boxes, and return plain data or a list of fault texts. The
 * tests drive the app to a screen, let its animations finish, measure, and then answer the
 * exercise to reach the next one. Expected answers come from the catalogue fetched from the
 * content server, so what is shown can be matched to a phrase or word. Layout faults are collected
 * along the way and asserted empty at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/protocol/requests';
import type { Lesson } from '../src/protocol/records';
import { tileWords } from '../src/exercises/wordbank/sentenceTiles';
import { CONTENT_IDS, LANGUAGES } from '../src/protocol/languages';
import { cssAnimationsEnded } from './animations';
import { E2E_URL } from './config';
import { dealtTiles, exerciseOnShow, matchAllPairs, moveOn } from './exercises';
import { launchBrowser, openApp, type AppSession } from './harness';
import { runClockUntil, seededContext } from './journeys';

const PHONE = { w: 360, h: 640 };

/** The first course's lessons as the content server gives them in one language. */
async function firstCourse(language: keyof typeof CONTENT_IDS): Promise<Lesson[]> {
  // The request is built with the app's own protocol helpers, so the test asks for the catalogue
  // in the form the app uses.
  const response = await fetch(`${E2E_URL}/content`, {
    method: 'POST',
    headers: requestHeaders(CONTENT_IDS[language]),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  const catalogue = (await response.json()) as { contents: { lessons: Lesson[] }[] };
  return catalogue.contents[0]!.lessons;
}

/**
 * Every text on show against its letters: one holding Arabic is laid out right to left, one holding
 * only English left to right.
 */
function directionFaults(): string[] {
  // Playwright sends this function to the page as source text, so it may use only browser globals
  // and its own locals, never an import or a constant of this module. An empty list means that no
  // fault was found.
  const faults: string[] = [];
  for (const text of document.querySelectorAll('[dir="auto"]')) {
    const box = text.getBoundingClientRect();
    // An element without a size is not on show, and its direction would tell nothing about the
    // layout.
    if (box.width === 0 || box.height === 0) continue;
    const content = text.textContent ?? '';
    const direction = getComputedStyle(text).direction;
    // One Arabic letter is enough to make a mixed text count as Arabic. A text with neither
    // script, such as a bare number, is not judged at all.
    const arabic = /[\u0600-\u06FF]/.test(content);
    if (arabic && direction !== 'rtl') faults.push(`Arabic laid out ${direction}: ${content.slice(0, 40)}`);
    if (!arabic && /[A-Za-z]/.test(content) && direction !== 'ltr')
      faults.push(`English laid out ${direction}: ${content.slice(0, 40)}`);
  }
  return faults;
}

/**
 * Where the characters of a text element stand on the screen, one box per character that is not a
 * space or an invisible direction mark, in the order they are written.
 */
function characterBoxes(testID: string): { char: string; left: number; top: number }[] {
  const element = document.querySelector(`[data-testid="${testID}"]`);
  if (!element) return [];
  const boxes: { char: string; left: number; top: number }[] = [];
  // The text may be split over nested elements, so the walker visits the text nodes in document
  // order and the offsets below start again at zero in each node.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let i = 0; i < text.length; i++) {
      const char = text.charAt(i);
      // Spaces and direction marks are left out so that neighbours in the list are neighbouring
      // visible characters. Callers must therefore drop spaces from any text they compare with the
      // list.
      if (/[\s\u200E\u200F\u2066-\u2069]/.test(char)) continue;
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getBoundingClientRect();
      boxes.push({ char, left: rect.left, top: rect.top });
    }
  }
  return boxes;
}

type Boxes = Awaited<ReturnType<typeof characterBoxes>>;

/** Whether the characters from `from` to `to` (inclusive) read left to right on one line. */
function leftToRight(boxes: Boxes, from: number, to: number): boolean {
  for (let i = from + 1; i <= to; i++) {
    const a = boxes[i - 1]!;
    const b = boxes[i]!;
    // Tops less than 4 px apart count as one line. Lefts of 40 and then 52 pass, while 52 and then
    // 40 on the same line fail. A pair split by a line break is not compared, because the second
    // line starts again at the left.
    if (Math.abs(a.top - b.top) < 4 && b.left <= a.left) return false;
  }
  return true;
}

/** The character boxes of an English run inside a text: quotes and letters, in written order. */
function runIn(boxes: Boxes, run: string): [number, number] {
  const written = boxes.map((box) => box.char).join('');
  // The boxes hold no spaces, so the run loses its own before the search. For example, "good day"
  // with its two quotes becomes nine characters; found at index 12, it gives the inclusive range
  // 12 to 20. These indexes fit the box list because each box holds one character of the joined
  // text.
  const at = written.indexOf(run.replace(/\s/g, ''));
  if (at < 0) throw new Error(`"${run}" is not in "${written}"`);
  return [at, at + run.replace(/\s/g, '').length - 1];
}

/** An Arabic sentence on show reads right to left: its last character (the final mark) stands leftmost. */
async function expectArabicSentence(page: Page, testID: string): Promise<void> {
  const boxes = await page.evaluate(characterBoxes, testID);
  // A single box has no order to check, and an empty list would mean that the element was not
  // found.
  expect(boxes.length).toBeGreaterThan(1);
  const first = boxes[0]!;
  const last = boxes.at(-1)!;
  // When the sentence wraps, its last character stands on a lower line and may lie anywhere across
  // it, so the positions are compared on one line only. The computed direction below is checked in
  // both cases.
  if (Math.abs(first.top - last.top) < 4) expect(last.left).toBeLessThan(first.left);
  expect(await page.getByTestId(testID).evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
}

/** Spells the word of a spelling exercise key by key and checks the typed row reads in that order. */
async function spell(page: Page, word: string): Promise<void> {
  const keys = page.locator('[data-testid^="letter-"]');
  const labels = await keys.evaluateAll((found) =>
    found.map((key) => ({ id: key.getAttribute('data-testid')!, label: key.getAttribute('aria-label') })),
  );
  // Labels are read once and keys are marked as used by id, so a repeated letter takes a different
  // key each time: "baby" needs two separate b keys.
  const used = new Set<string>();
  for (const char of word) {
    // A space has no one-character label to match, so it takes the first unused key whose label is
    // not exactly one character long.
    const key = labels.find(
      (k) => !used.has(k.id) && (k.label === char || (char === ' ' && k.label?.length !== 1)),
    );
    if (!key) throw new Error(`no key left for "${char}" of "${word}"`);
    used.add(key.id);
    await page.getByTestId(key.id).click();
    await page.clock.runFor(50);
  }
  const typed = (await page.evaluate(characterBoxes, 'type-nine-typed')).filter((box) => box.char.trim());
  // In the order typed and, on one line, left to right: "baby", never "ybab".
  expect(typed.map((box) => box.char).join('')).toBe(word.replace(/ /g, ''));
  expect(leftToRight(typed, 0, typed.length - 1)).toBe(true);
}

/** Builds the answer of a word-bank exercise from its tiles, in sentence order. */
async function buildAnswer(page: Page, tiles: string[]): Promise<void> {
  // Ids ending in -slot are excluded so that only the tiles themselves are matched. The texts are
  // read once, before the first click starts moving tiles, and each later click goes by id.
  const texts = await page
    .locator('[data-testid^="tile-"]:not([data-testid$="-slot"])')
    .evaluateAll((found) =>
      found.map((tile) => [tile.getAttribute('data-testid'), tile.textContent?.trim()]),
    );
  const used = new Set<string>();
  for (const word of tiles) {
    // Skipping used ids lets a word that occurs twice in the sentence take its second tile on the
    // second pass.
    const tile = texts.find(([id, text]) => text === word && !used.has(id!));
    if (!tile) throw new Error(`no tile "${word}" among ${JSON.stringify(texts)}`);
    used.add(tile[0]!);
    await page.getByTestId(tile[0]!).click();
    await page.clock.runFor(300);
  }
}

/** The tiles on show, as texts. */
async function tileTexts(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="tile-"]:not([data-testid$="-slot"])')
    .evaluateAll((found) => found.map((tile) => tile.textContent?.trim() ?? ''));
}

/** The lesson phrase whose tiles are all in the bank, fewest left over (the distractors). */
function phraseForBank(lesson: Lesson, bank: string[]) {
  // A phrase fits when the bank holds each of its tiles as often as the phrase needs it. If
  // answers of three and five tiles both fit a bank of seven, the one with five comes first and
  // leaves two over. With no fit the result is undefined, which the caller rejects.
  const fits = lesson.phrases
    .map((phrase) => ({
      phrase,
      answer: dealtTiles(phrase.target),
    }))
    .filter(({ answer }) => {
      // Each phrase consumes its own copy of the bank; removing a matched tile stops one tile from
      // serving two equal words.
      const left = [...bank];
      return answer.every((word) => {
        const at = left.indexOf(word);
        if (at < 0) return false;
        left.splice(at, 1);
        return true;
      });
    })
    .sort((a, b) => b.answer.length - a.answer.length);
  return fits[0];
}

// Every answer, a skipped one too, opens a sheet. On a busy machine it can draw after the app's clock
// has moved past its opening, so the clock steps on until one shows rather than looking once.
async function leaveSheet(page: Page): Promise<void> {
  for (let waited = 0; waited <= 5000; waited += 100) {
    await page.clock.runFor(100);
    // Either outcome is accepted here, because a skipped exercise must be left as well as an
    // answered one. The visibility check returns at once, so the stepping of the clock does the
    // waiting.
    for (const sheet of ['popup-succes-continue', 'popup-fail-continue']) {
      if (!(await page.getByTestId(sheet).isVisible())) continue;
      await page.getByTestId(sheet).click();
      await page.clock.runFor(1600);
      return;
    }
  }
  throw new Error('no answer sheet showed within 5 s of app time');
}

describe('Arabic, right to left that reads right', () => {
  let browser: Browser;
  let app: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => app?.close());
  afterAll(async () => browser?.close());

  it('plays a full run at 360×640: letters in the order typed, Arabic texts right to left, English runs whole', async () => {
    // The look-ups by phrase and word further down work only while the app plays this same lesson.
    const lesson = (await firstCourse('arabic'))[0]!;
    // The third argument is 2 here and 0 in the beginner test below, and the two runs are dealt
    // different exercise types.
    const context = await seededContext(browser, 'arabic', 2, PHONE);
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    const faults: string[] = [];
    await runClockUntil(page, 'course-0', 20000);
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');

    // The tip: Arabic right to left, its quoted English left to right and whole.
    await page.getByTestId('lesson-sheet-tip').click();
    await runClockUntil(page, 'lesson-0-tip');
    const tip = page.getByTestId('lesson-0-tip').locator('div[dir="auto"]').nth(1);
    // The character measuring finds its element by test id, so the tip's body is given one for the
    // purpose.
    await tip.evaluate((el) => el.setAttribute('data-testid', 'tip-body'));
    expect(await tip.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Takes the first double-quoted run that starts with a Latin letter, quotes included. A tip
    // without one fails the next expectation instead of letting the check pass on nothing.
    const quoted = /"[A-Za-z][^"]*"/.exec(lesson.tip ?? '')?.[0];
    expect(quoted).toBeDefined();
    const tipBoxes = await page.evaluate(characterBoxes, 'tip-body');
    const [from, to] = runIn(tipBoxes, quoted!);
    expect(leftToRight(tipBoxes, from, to)).toBe(true);
    faults.push(...(await page.evaluate(directionFaults)).map((f) => `tip: ${f}`));
    await page.getByTestId('lesson-sheet-tip').click();
    await page.clock.runFor(300);

    await page.getByTestId('lesson-0').click();
    await runClockUntil(page, 'practice-screen');
    const seen = new Set<string>();
    // The limit of 24 steps keeps a run that does not finish from looping on; the completion
    // screen expected after the loop then reports it.
    for (let step = 0; step < 24 && !(await page.getByTestId('popup-result').isVisible()); step++) {
      const screen = await exerciseOnShow(page);
      await page.clock.runFor(1200);
      // CSS animations do not follow the page's controlled clock, so they need a wait of their own
      // before positions are measured.
      await cssAnimationsEnded(page);
      // Each exercise type is measured the first time it appears, and its name is put before the
      // fault to show where it was found.
      if (!seen.has(screen))
        faults.push(...(await page.evaluate(directionFaults)).map((f) => `${screen}: ${f}`));
      seen.add(screen);

      if (screen === 'type-five' || screen === 'type-six') {
        // The bank is read while it is still full; once tiles are placed it could no longer
        // identify the phrase.
        const bank = await tileTexts(page);
        const match = phraseForBank(lesson, bank);
        expect(match).toBeDefined();
        // The sentence's last word is dealt without its final mark, which stands on the answer line.
        const last = tileWords(match!.phrase.target).at(-1)!;
        expect(bank).not.toContain(last);
        if (screen === 'type-five') {
          const english = await page
            .getByTestId('word-0')
            .locator('..')
            .evaluate((row) => ({
              direction: getComputedStyle(row).direction,
              lefts: [...row.children].map((word) => word.getBoundingClientRect().left),
            }));
          expect(english.direction).toBe('ltr');
          // word by word, left to right (a second line starts again at the left)
          expect(english.lefts[1]! > english.lefts[0]!).toBe(true);
        }
        await buildAnswer(page, match!.answer);
        await runClockUntil(page, 'answer-closing');
        await page.getByTestId('check').click();
      } else if (screen === 'type-seven') {
        await expectArabicSentence(page, 'prompt-words');
        await page.getByTestId('cant-speak-now').click();
      } else if (screen === 'type-eight') {
        await expectArabicSentence(page, 'type-eight-sentence');
        // Invisible direction marks are removed first, since they would make the shown sentence
        // differ from the catalogue's text.
        const shown = (await page.getByTestId('type-eight-sentence').innerText()).replace(
          /[\u200F\u2066-\u2069]/g,
          '',
        );
        const phrase = lesson.phrases.find((p) => p.target.trim() === shown.trim());
        await page.getByTestId('type-eight-input').fill(phrase?.source ?? '');
        await page.getByTestId('check').click();
      } else if (screen === 'type-nine') {
        const clue = (await page.getByTestId('type-nine-clue').innerText())
          .replace(/[\u200F\u2066-\u2069]/g, '')
          .trim();
        const word = lesson.vocabs.find((w) => w.target === clue)!;
        // The article is not spelled: "The apple" is lower-cased to "the apple" and then cut to
        // "apple". Lower-casing has to come first for the article to match.
        await spell(page, word.source.toLowerCase().replace('the ', ''));
        await page.getByTestId('check').click();
      } else if (screen === 'type-matching-pair') {
        await matchAllPairs(page, lesson.vocabs);
        await runClockUntil(page, 'popup-succes-continue');
      }
      await leaveSheet(page);
    }
    // The run must have shown exactly these six types. Sorting both sides leaves the order in
    // which they were dealt out of the comparison.
    expect([...seen].sort()).toEqual(
      ['type-eight', 'type-five', 'type-matching-pair', 'type-nine', 'type-seven', 'type-six'].sort(),
    );
    expect(await page.getByTestId('popup-result').isVisible()).toBe(true);
    expect(faults).toEqual([]);
    expect(app.errors).toEqual([]);
    await context.close();
  });

  it('lays out both beginner screens and the meaning popup right to left around their English', async () => {
    const context = await seededContext(browser, 'arabic', 0, PHONE);
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    const faults: string[] = [];
    await runClockUntil(page, 'course-0', 20000);
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    await page.getByTestId('lesson-0').click();
    await runClockUntil(page, 'choice-0');
    await page.clock.runFor(1200);
    await cssAnimationsEnded(page);
    faults.push(...(await page.evaluate(directionFaults)).map((f) => `type-one: ${f}`));
    await page.getByTestId('word-0').click();
    await runClockUntil(page, 'word-popup-means');
    await page.clock.runFor(1500);
    faults.push(...(await page.evaluate(directionFaults)).map((f) => `popup: ${f}`));
    await page.getByTestId('word-popup-close').click();
    await page.clock.runFor(600);
    // On to the run's last screen, the choice without pictures.
    for (let step = 0; step < 6 && (await exerciseOnShow(page)) !== 'type-two'; step++) {
      await moveOn(page, await exerciseOnShow(page), []);
    }
    // The loop also ends after six moves, so this tells a run that arrived from one that ran out
    // of steps.
    expect(await exerciseOnShow(page)).toBe('type-two');
    await page.clock.runFor(1200);
    await cssAnimationsEnded(page);
    faults.push(...(await page.evaluate(directionFaults)).map((f) => `type-two: ${f}`));
    expect(faults).toEqual([]);
    expect(app.errors).toEqual([]);
    await context.close();
  });
});

/**
 * Each course title on the map: shown whole (no word cut, at most two lines) and clear of every other
 * badge's ring.
 */
function titleFaults(): string[] {
  const faults: string[] = [];
  // Stripping the suffixes gives a ring and its title the same id, which is how a title's own ring
  // is recognised below. The radius is half the width, as the ring is taken to be a circle.
  const rings = [...document.querySelectorAll('[data-testid$="-ring"]')].map((ring) => {
    const box = ring.getBoundingClientRect();
    return {
      id: ring.getAttribute('data-testid')!.replace(/-ring$/, ''),
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      r: box.width / 2,
    };
  });
  for (const title of document.querySelectorAll('[data-testid$="-title"]')) {
    const id = title.getAttribute('data-testid')!.replace(/-title$/, '');
    const name = `${id} "${title.textContent}"`;
    // Content larger than its box has been clipped or has overflowed; the extra pixel allows for
    // rounding.
    if (title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1)
      faults.push(`${name} is cut`);
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
    // With a line height of 20 px, a title of 40 px passes and one of 60 px is reported.
    if (title.getBoundingClientRect().height > 2 * lineHeight + 1)
      faults.push(`${name} takes more than two lines`);
    const box = title.getBoundingClientRect();
    for (const ring of rings) {
      if (ring.id === id) continue;
      // Clamping the ring's centre to the title's box gives the box's nearest point to it. For a
      // box from 100 to 180 across and 50 to 70 down, a centre at 200, 60 gives 180, 60, a
      // distance of 20. A radius of 30 is then a fault, while a radius of 20 only touches and
      // passes.
      const nearestX = Math.max(box.left, Math.min(ring.x, box.right));
      const nearestY = Math.max(box.top, Math.min(ring.y, box.bottom));
      if (Math.hypot(nearestX - ring.x, nearestY - ring.y) < ring.r - 0.5)
        faults.push(`${name} lies under ${ring.id}'s ring`);
    }
  }
  return faults;
}

describe('course map titles', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());

  it('shows every title whole and clear of the rings at 360×640 in all ten languages', async () => {
    const faults: string[] = [];
    for (const language of LANGUAGES) {
      // Each language gets a fresh context, closed before the next one opens, so no saved language
      // or progress carries over.
      const context = await seededContext(browser, language, 0, PHONE);
      const app = await openApp({ browser, context, clock: true });
      await runClockUntil(app.page, 'course-0', 20000);
      await app.page.clock.runFor(1000);
      const titles = await app.page.locator('[data-testid$="-title"]').count();
      // Without a minimum, a map that drew no titles would have no faults and pass.
      expect(titles).toBeGreaterThanOrEqual(30);
      // The language is put before each fault, so one failing run reports the layout faults of all
      // languages together.
      faults.push(...(await app.page.evaluate(titleFaults)).map((fault) => `${language}: ${fault}`));
      expect(app.errors).toEqual([]);
      await app.close();
      await context.close();
    }
    expect(faults).toEqual([]);
  });
});
