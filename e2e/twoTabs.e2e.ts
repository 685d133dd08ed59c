import type { Browser, Page } from 'playwright-core';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/protocol/requests';
import { E2E_URL } from './config';
import { launchBrowser, openApp, type AppSession } from './harness';
import { enterMainApp, runClockUntil } from './journeys';

interface Vocab {
  source: string;
  target: string;
}

/** The words of the first lesson of every course, as the app receives them. */
async function firstLessonWords(): Promise<Vocab[][]> {
  const response = await fetch(`${E2E_URL}/content`, {
    method: 'POST',
    headers: requestHeaders('126'),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  const catalogue = (await response.json()) as { contents: { lessons: { vocabs: Vocab[] }[] }[] };
  return catalogue.contents.map((course) => course.lessons[0]!.vocabs);
}

async function askedWord(page: Page): Promise<string> {
  return page.$$eval('[data-testid^="word-"]', (elements) =>
    elements
      .filter((element) => /^word-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => (element.textContent ?? '').trim())
      .join(' '),
  );
}

/** Answers every exercise of a beginner run rightly, up to the completion screen. */
async function passBeginnerRun(page: Page, words: Vocab[]): Promise<void> {
  // The loop runs until the completion screen shows, so the number of exercises need not be known.
  // The visibility check does not wait, so the clock run at the end of each round must be long
  // enough for the next screen to appear.
  while (!(await page.getByTestId('popup-result').isVisible())) {
    await runClockUntil(page, 'check');
    const source = await askedWord(page);
    const target = words.find((word) => word.source === source)?.target;
    if (!target) throw new Error(`"${source}" is not a word of the lesson`);
    for (let i = 0; i < 4; i++) {
      const choice = page.getByTestId(`choice-${i}`);
      if (((await choice.textContent()) ?? '').trim() === target) {
        await choice.click();
        break;
      }
    }
    await page.getByTestId('check').click();
    await runClockUntil(page, 'popup-succes-continue');
    await page.getByTestId('popup-succes-continue').click();
    await page.clock.runFor(1600);
  }
}

/** Moves the page's clock on in small steps until the element reads `text`. */
async function runClockUntilText(page: Page, testID: string, text: string, limitMs = 5000): Promise<void> {
  // The text is read before each step, so one that already matches costs no app time. With the
  // default limit it is read at 0, 100 and so on up to 5000 ms, 51 times, before the error is
  // thrown.
  for (let waited = 0; waited <= limitMs; waited += 100) {
    if (((await page.getByTestId(testID).textContent()) ?? '').trim() === text) return;
    await page.clock.runFor(100);
  }
  throw new Error(`"${testID}" did not read "${text}" within ${limitMs} ms of app time`);
}

async function openLesson(page: Page, course: number): Promise<void> {
  // A learner works in the tab in front.
  await page.bringToFront();
  await runClockUntil(page, `course-${course}`);
  await page.getByTestId(`course-${course}`).click();
  await runClockUntil(page, 'lesson-0');
  await page.getByTestId('lesson-0').click();
}

async function saved(page: Page): Promise<{ levels: number[]; points: unknown }> {
  // Reads what is stored, not what the tab holds in memory. The levels are those of the first
  // lesson of each course, and a profile with nothing saved gives an empty list and null points.
  return page.evaluate(() => {
    const progress = JSON.parse(localStorage.getItem('ArrLevelLesson') ?? '[]') as {
      theme: { lesson: { level: number }[] };
    }[];
    return {
      levels: progress.map((theme) => theme.theme.lesson[0]!.level),
      points: JSON.parse(localStorage.getItem('CountPoint') ?? 'null'),
    };
  });
}

describe('two tabs of the app', () => {
  const sessions: AppSession[] = [];
  let browser: Browser | undefined;
  afterAll(async () => {
    // Sessions are closed newest first, and before the browser they share. Each is added to the
    // list as soon as it opens, so a failure halfway through the test still closes those already
    // open.
    for (const session of sessions.reverse()) await session.close();
    await browser?.close();
  });

  it('keep both lessons and both lessons’ points when each finishes one', async () => {
    const words = await firstLessonWords();
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const first = await openApp({ browser, context, clock: true });
    sessions.push(first);
    await enterMainApp(first.page);
    // The second tab starts once the first has been through the survey, as a learner would open it.
    const second = await openApp({ browser, context, clock: true });
    sessions.push(second);
    await runClockUntil(second.page, 'tab-Courses');

    await runClockUntil(second.page, 'course-0-stars');
    expect((await second.page.getByTestId('course-0-stars').innerText()).trim()).toBe('0');
    await openLesson(first.page, 0);
    await passBeginnerRun(first.page, words[0]!);
    expect(await saved(first.page)).toMatchObject({ points: { Count: 15 } });
    // The other tab hears of the save and shows the star on its own map.
    await runClockUntilText(second.page, 'course-0-stars', '1');

    // The second tab loaded its progress before the first finished; what it saves must keep that lesson.
    // Animals, whose first lesson a beginner run asks as word choices like the first course's.
    await openLesson(second.page, 2);
    await passBeginnerRun(second.page, words[2]!);
    await second.page.getByTestId('popup-result-continue').click();

    for (const { page } of [first, second]) {
      const { levels, points } = await saved(page);
      expect([levels[0], levels[1], levels[2]]).toEqual([1, 0, 1]);
      expect(points).toEqual({ Count: 30 });
    }

    await first.page.bringToFront();
    await first.page.getByTestId('popup-result-continue').click();
    await first.page.getByTestId('tab-Statistical').click();
    await runClockUntil(first.page, 'statistics-points');
    expect((await first.page.getByTestId('statistics-points').innerText()).trim()).toBe('30');

    await second.page.bringToFront();
    await second.page.reload();
    await runClockUntil(second.page, 'course-0');
    await second.page.getByTestId('course-0').click();
    await runClockUntil(second.page, 'lesson-0');
    expect(await second.page.getByTestId('lesson-0-star-1').getAttribute('aria-label')).toBe('gold star');
    expect([...first.errors, ...second.errors]).toEqual([]);
  });
});
