import type { Browser, Page } from 'playwright-core';

import { cssAnimationsEnded } from './animations';
import { FULL_MIX, openFullMixLesson, walkFullMix } from './exercises';
import { launchBrowser, openApp, type AppSession } from './harness';
import { runClockUntil, seededContext } from './journeys';

const SIZES = [
  [360, 640],
  [390, 844],
  [820, 1180],
  [1280, 800],
] as const;

/**
 * What is wrong with the screen as laid out: text boxes wider than their parents, controls that the
 * learner can reach but that lie over each other, run off the window's side or are too small for a
 * finger, course pictures outside their rings.
 */
function layoutFaults(): string[] {
  const faults: string[] = [];
  // Right to left, a page wider than the window is shown shifted: everything slides off one side.
  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > window.innerWidth + 1) faults.push(`page wider than the window: ${pageWidth}`);
  const shown = (element: Element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
  };
  const name = (element: Element) =>
    element.getAttribute('data-testid') ?? (element.textContent ?? '').trim().slice(0, 30);

  for (const text of document.querySelectorAll('[dir="auto"]')) {
    const parent = text.parentElement;
    if (!parent || !shown(text)) continue;
    // Texts cut off on purpose, on one line with an ellipsis, are not overflowing.
    if (getComputedStyle(text).textOverflow === 'ellipsis') continue;
    const box = text.getBoundingClientRect();
    const around = parent.getBoundingClientRect();
    if (text.scrollWidth > text.clientWidth + 1) faults.push(`text overflows its box: ${name(text)}`);
    if (box.left < around.left - 1 || box.right > around.right + 1)
      faults.push(`text wider than its parent: ${name(text)}`);
  }

  const reachable = [
    // The web draws a pressable with the button role as a plain <button>, without the attribute.
    ...document.querySelectorAll(
      'button, [role="button"], [role="tab"], [role="radio"], [role="slider"], input, a[href]',
    ),
  ].filter((control) => {
    if (!shown(control)) return false;
    const box = control.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === control || control.contains(hit));
  });
  for (const control of reachable) {
    const box = control.getBoundingClientRect();
    // Words inside a running sentence are exempt, as links in a text are: they grow with the text.
    if (control.closest('[data-testid="prompt-words"], [data-testid^="word-"]')) continue;
    if (box.left < -1 || box.right > innerWidth + 1)
      faults.push(`control cut off at the window's side: ${name(control)}`);
    if (box.width < 43.5 || box.height < 43.5)
      faults.push(
        `tap target under 44×44: ${name(control)} ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
  }

  // What shows of a control: a scroll area cuts off the part scrolled under the bars beside it.
  const visiblePart = (control: Element) => {
    const box = control.getBoundingClientRect();
    // A word tile's box is drawn 2 wider than its slot and 1 to its left: it reaches 1 into each
    // neighbour's margin, where nothing is drawn.
    const reach = control.matches('[data-testid^="tile-"]') ? 1 : 0;
    let { left, top, right, bottom } = {
      left: box.left + reach,
      top: box.top,
      right: box.right - reach,
      bottom: box.bottom,
    };
    for (let up = control.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (!/(auto|scroll|hidden)/.test(style.overflowX + style.overflowY)) continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right, bottom };
  };
  for (let i = 0; i < reachable.length; i++) {
    for (let j = i + 1; j < reachable.length; j++) {
      const a = reachable[i]!;
      const b = reachable[j]!;
      if (a.contains(b) || b.contains(a)) continue;
      const r = visiblePart(a);
      const s = visiblePart(b);
      const across = Math.min(r.right, s.right) - Math.max(r.left, s.left);
      const down = Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top);
      if (across > 1 && down > 1) faults.push(`controls overlap: ${name(a)} and ${name(b)}`);
    }
  }

  for (const ring of document.querySelectorAll('[data-testid$="-ring"]')) {
    // Rings of the course map kept beneath a screen pushed over it are not on show.
    const badge = ring.closest('button');
    if (!badge || !reachable.includes(badge)) continue;
    const id = ring.getAttribute('data-testid')!.replace(/-ring$/, '-picture');
    const picture = document.querySelector(`[data-testid="${id}"]`);
    if (!picture) continue;
    const r = ring.getBoundingClientRect();
    const p = picture.getBoundingClientRect();
    // The stroke is 10 wide: the picture sits inside its inner edge.
    if (p.left < r.left + 9.5 || p.right > r.right - 9.5 || p.top < r.top + 9.5 || p.bottom > r.bottom - 9.5)
      faults.push(`picture outside its ring: ${id}`);
  }
  return faults;
}

/**
 * Resizes the window. Under Playwright's paused clock the browser's own resize event may never come,
 * and the app would go on laying out for the old size: it is sent as the browser would send it.
 */
async function resizeWindow(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.evaluate(() => (window.visualViewport ?? window).dispatchEvent(new Event('resize')));
}

/** The faults of the screen on show at each of the four window sizes. */
async function faultsAtEverySize(page: Page, screen: string): Promise<string[]> {
  const faults: string[] = [];
  for (const [width, height] of SIZES) {
    await resizeWindow(page, width, height);
    await page.clock.runFor(1200);
    await cssAnimationsEnded(page);
    faults.push(
      ...(await page.evaluate(layoutFaults)).map((fault) => `${screen} ${width}×${height}: ${fault}`),
    );
  }
  await resizeWindow(page, 390, 844);
  await page.clock.runFor(600);
  return faults;
}

describe('every screen from a small phone to a wide window', () => {
  let browser: Browser;
  let app: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => app?.close());
  afterAll(async () => browser?.close());

  it('keeps texts inside their boxes, controls apart and pictures inside their rings', async () => {
    app = await openApp({ browser, clock: true });
    const { page } = app;
    const faults: string[] = [];
    await runClockUntil(page, 'welcome-continue');
    faults.push(...(await faultsAtEverySize(page, 'welcome')));
    await page.getByTestId('welcome-continue').click();
    await runClockUntil(page, 'survey-answer-0');
    await page.getByTestId('survey-answer-1').click();
    faults.push(...(await faultsAtEverySize(page, 'survey')));
    for (let question = 0; question < 4; question++) {
      await runClockUntil(page, 'survey-answer-0');
      await page.getByTestId('survey-answer-0').click();
      await page.getByTestId('survey-continue').click();
    }
    await runClockUntil(page, 'course-0');
    faults.push(...(await faultsAtEverySize(page, 'course map')));
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    faults.push(...(await faultsAtEverySize(page, 'lesson sheet')));
    await page.getByTestId('lesson-0').click();
    await runClockUntil(page, 'choice-0');
    faults.push(...(await faultsAtEverySize(page, 'type-one')));
    await page.getByTestId('practice-back').click();
    await runClockUntil(page, 'popup-back-stop');
    faults.push(...(await faultsAtEverySize(page, 'leave dialog')));
    await page.getByTestId('popup-back-stop').click();
    await runClockUntil(page, 'tab-Menu');
    await page.clock.runFor(600);
    for (const [tab, ready, screen] of [
      ['tab-Menu', 'library-dictionary', 'library'],
      ['tab-Statistical', 'statistics-points', 'statistics'],
      ['tab-Profile', 'screen-ProfileScreen', 'profile'],
    ] as const) {
      await page.getByTestId(tab).click();
      await runClockUntil(page, ready);
      faults.push(...(await faultsAtEverySize(page, screen)));
    }
    await page.getByTestId('profile-edit').click();
    await runClockUntil(page, 'language-continue');
    faults.push(...(await faultsAtEverySize(page, 'language list')));
    await page.getByTestId('language-close').click();
    await page.clock.runFor(600);

    await page.getByTestId('tab-Menu').click();
    await runClockUntil(page, 'library-dictionary');
    await page.getByTestId('library-dictionary').click();
    await runClockUntil(page, 'dictionary-idle');
    faults.push(...(await faultsAtEverySize(page, 'dictionary')));
    await page.getByTestId('header-back').click();
    await runClockUntil(page, 'library-audiobooks');
    await page.getByTestId('library-audiobooks').click();
    await runClockUntil(page, 'audiobook-row-0');
    faults.push(...(await faultsAtEverySize(page, 'catalogue')));
    await page.getByTestId('audiobook-row-0').click();
    await runClockUntil(page, 'player-toggle');
    faults.push(...(await faultsAtEverySize(page, 'reader')));
    expect(faults).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('every kind of exercise from a small phone to a wide window', () => {
  let browser: Browser;
  let app: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => app?.close());
  afterAll(async () => browser?.close());

  it('keeps each exercise and its answer sheet laid out, every control large enough to tap', async () => {
    const opened = await openFullMixLesson(browser);
    app = opened.app;
    const { context, words } = opened;
    const { page } = app;
    const faults: string[] = [];
    const { seen, failSheetShown } = await walkFullMix(
      page,
      words,
      async (screen) => {
        faults.push(...(await faultsAtEverySize(page, screen)));
      },
      async () => {
        // At the size it opened in: a sheet left open while the window turns does not yet follow it.
        await page.clock.runFor(1200);
        await cssAnimationsEnded(page);
        faults.push(...(await page.evaluate(layoutFaults)).map((fault) => `failure sheet: ${fault}`));
      },
    );
    expect(seen).toEqual([...FULL_MIX].sort());
    expect(failSheetShown).toBe(true);
    expect(faults).toEqual([]);
    expect(app.errors).toEqual([]);
    await context.close();
  });
});

describe('Arabic', () => {
  let browser: Browser;
  let app: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => app?.close());
  afterAll(async () => browser?.close());

  it('mirrors the tab bar and builds the answer from the right, the English sentence left to right', async () => {
    const context = await seededContext(browser, 'arabic', 1);
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    await runClockUntil(page, 'tab-Courses', 20000);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const lefts = [];
    for (const tab of ['tab-Courses', 'tab-Menu', 'tab-Statistical', 'tab-Profile'])
      lefts.push((await page.getByTestId(tab).boundingBox())!.x);
    // The first tab stands rightmost, the others follow leftwards.
    expect([...lefts].sort((a, b) => b - a)).toEqual(lefts);

    await runClockUntil(page, 'course-0');
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    await page.getByTestId('lesson-0').click();
    await runClockUntil(page, 'tile-0');
    await page.clock.runFor(1000);
    const sentence = page.getByTestId('word-0').locator('..');
    expect(await sentence.evaluate((row) => getComputedStyle(row).direction)).toBe('ltr');

    await page.getByTestId('tile-0').click();
    await page.clock.runFor(400);
    await page.getByTestId('tile-1').click();
    await page.clock.runFor(400);
    const first = (await page.getByTestId('tile-0').boundingBox())!;
    const second = (await page.getByTestId('tile-1').boundingBox())!;
    // Both on the first answer line, the first placed at its right end.
    expect(Math.abs(first.y - second.y)).toBeLessThan(2);
    expect(first.x).toBeGreaterThan(second.x);
    const lines = (await page.getByTestId('word-bank-lines').boundingBox())!;
    expect(first.x + first.width).toBeGreaterThan(lines.x + lines.width - 12);
    // Mirrored, the word bank still keeps its tiles apart, inside their boxes and large enough to tap.
    await cssAnimationsEnded(page);
    expect(await page.evaluate(layoutFaults)).toEqual([]);
    expect(app.errors).toEqual([]);
    await context.close();
  });

  it('keeps the English prompt card of a first lesson inside the window', async () => {
    const context = await seededContext(browser, 'arabic', 0);
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    await runClockUntil(page, 'course-0', 20000);
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    await page.getByTestId('lesson-0').click();
    await runClockUntil(page, 'check');
    await page.clock.runFor(1500);
    await cssAnimationsEnded(page);
    expect(await faultsAtEverySize(page, 'first exercise')).toEqual([]);
    expect(app.errors).toEqual([]);
    await context.close();
  });
});
