/*
 * Drives the course map in a real browser and checks what it shows against the catalogue fetched
 * from the same server. Each test fetches that catalogue first, seeds saved progress into the
 * context's local storage and only then opens the app, because an init script acts on pages loaded
 * after it is added. The tests then go through the welcome and survey, wait for the first course
 * badge and compare badges, lesson rows and stars with values worked out from the catalogue and
 * the seed. Expected values follow the catalogue's length and order.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/protocol/requests';
import { E2E_URL } from './config';
import { launchBrowser, openApp, type AppSession } from './harness';
import { STARS, STORED_PROGRESS } from '../src/testing/progressBeforeIds';
import { enterMainApp, lessonOrderOf, runClockUntil } from './journeys';

interface Course {
  topic: string;
  /**
   * A lesson without an `id` becomes null in the order built by `lessonOrderOf`, so it still holds
   * its place.
   */
  lessons: { id?: string; name: string }[];
}

/** The catalogue exactly as the app asks for it. */
async function fetchCatalogue(): Promise<Course[]> {
  const response = await fetch(`${E2E_URL}/content`, {
    method: 'POST',
    headers: requestHeaders('126'),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  const answer = (await response.json()) as { contents: Course[] };
  return answer.contents;
}

async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).innerText()).trim();
}

/** The share of a ring drawn in colour (0 to 1), read from its arc's dash offset; an empty ring has no arc. */
async function ringShare(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((ring) => {
    // The last circle is the coloured arc; a lone circle is the bare ring, which counts as 0.
    const arcs = ring.querySelectorAll('circle');
    const arc = arcs[arcs.length - 1];
    if (arcs.length < 2 || !arc) return 0;
    const length = parseFloat(arc.getAttribute('stroke-dasharray') ?? '0');
    const offset = parseFloat(arc.getAttribute('stroke-dashoffset') ?? '0');
    // The offset is the undrawn part of the dash: length 200 with offset 150 gives 1 - 0.75 =
    // 0.25. A zero length gives 0 instead of dividing by zero.
    return length > 0 ? 1 - offset / length : 0;
  });
}

/** The practice screen, by the root testID of either its interim or its finished form. */
const practiceScreen = (page: Page) =>
  page.locator('[data-testid="screen-PracticeScreen"], [data-testid="practice-screen"]').first();

describe('the course map', () => {
  let app: AppSession;
  afterEach(async () => {
    // `openApp` was handed the context and browser, so its `close` shuts the page alone and the
    // other two are closed here.
    await app?.close();
    await app?.context.close();
    await app?.browser.close();
  });

  it('shows the catalogue in blocks of six, opens a course and starts a lesson', async () => {
    const catalogue = await fetchCatalogue();
    expect(catalogue.length).toBeGreaterThan(0);

    // Progress kept from earlier runs: the second course has its first lesson passed once, its
    // second one three times.
    const opened = Math.min(1, catalogue.length - 1);
    // Levels go by position, 1 and 3 for the first two lessons of the opened course and 0
    // elsewhere. With a single course in the catalogue, `opened` is 0.
    const progress = catalogue.map((course, i) => ({
      theme: { lesson: course.lessons.map((_, j) => ({ level: i === opened && j < 2 ? [1, 3][j] : 0 })) },
    }));
    const openedCourse = catalogue[opened];
    if (!openedCourse) throw new Error('the catalogue has no course');
    // A course of one lesson can have just one passed.
    const passed = Math.min(2, openedCourse.lessons.length);

    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The inner `JSON.stringify` makes the stored text, the outer one quotes it as a string
    // literal inside the script.
    await context.addInitScript({
      content: `window.localStorage.setItem('ArrLevelLesson', ${JSON.stringify(JSON.stringify(progress))});
        window.localStorage.setItem('LessonOrder', ${JSON.stringify(JSON.stringify(lessonOrderOf(catalogue)))});`,
    });
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    await enterMainApp(page);
    await runClockUntil(page, 'course-0');
    await page.clock.runFor(1000);

    // Thirteen courses make ceil(13 / 6) = 3 blocks; course 7 belongs to `block-1`, since badge
    // numbers run on across blocks.
    const blocks = Math.ceil(catalogue.length / 6);
    expect(await page.locator('[data-testid^="block-"]').count()).toBe(blocks);
    for (const [i, course] of catalogue.entries()) {
      const badge = page.getByTestId(`block-${Math.floor(i / 6)}`).getByTestId(`course-${i}`);
      const passedHere = i === opened ? passed : 0;
      // A screen reader hears the topic and how far the learner is.
      expect(await badge.getAttribute('aria-label')).toBe(
        `${course.topic}, ${passedHere}/${course.lessons.length} lessons passed`,
      );
      const share = passedHere / course.lessons.length;
      // The badge counts lessons passed, not stars earned: levels 1 and 3 show as 2, not 4.
      expect(await textOf(page, `course-${i}-stars`)).toBe(String(passedHere));
      expect(await ringShare(page, `course-${i}-ring`)).toBeCloseTo(share, 2);
    }
    expect(await page.getByTestId(`course-${catalogue.length}`).count()).toBe(0);

    await page.getByTestId(`course-${opened}`).click();
    await runClockUntil(page, 'lesson-sheet-panel');
    const panel = page.getByTestId('lesson-sheet-panel');
    expect(await panel.getByText(openedCourse.topic, { exact: true }).count()).toBe(1);
    for (const [j, lesson] of openedCourse.lessons.entries()) {
      expect((await panel.getByTestId(`lesson-${j}`).innerText()).trim()).toBe(lesson.name);
    }
    const stars = async (row: number) =>
      Promise.all(
        [1, 2, 3].map((k) => page.getByTestId(`lesson-${row}-star-${k}`).getAttribute('aria-label')),
      );
    expect(await stars(0)).toEqual(['gold star', 'grey star', 'grey star']);

    await page.getByTestId('lesson-0').click();
    // `runClockUntil` waits for one test id, but either form of the practice screen will do, so
    // this loop steps the clock itself, up to 30 × 100 = 3000 ms.
    for (let step = 0; step < 30 && !(await practiceScreen(page).isVisible()); step++) {
      await page.clock.runFor(100);
    }
    expect(await practiceScreen(page).isVisible()).toBe(true);
    expect(await page.getByTestId('lesson-sheet').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('shows stars saved before lessons had ids on the lessons they were earned on', async () => {
    const catalogue = await fetchCatalogue();
    const order = lessonOrderOf(catalogue);
    const starred = new Map(STARS.map(([, , id, level]) => [id, level]));
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // No `LessonOrder` is seeded here, so the one read back further down was written by the app.
    await context.addInitScript({
      content: `window.localStorage.setItem('ArrLevelLesson', ${JSON.stringify(STORED_PROGRESS)});`,
    });
    app = await openApp({ browser, context, clock: true });
    const { page } = app;
    await enterMainApp(page);
    await runClockUntil(page, 'course-0');
    await page.clock.runFor(1000);

    for (const [i, ids] of order.entries()) {
      // Lessons without an id can't be matched to saved stars and count as not passed.
      const passedHere = ids.filter((id) => id !== null && starred.has(id)).length;
      // The index is paired with the text so that a failure tells which course differs.
      expect([i, await textOf(page, `course-${i}-stars`)]).toEqual([i, String(passedHere)]);
    }
    expect(await page.evaluate(() => window.localStorage.getItem('LessonOrder'))).toBe(JSON.stringify(order));

    // The lesson with three stars, wherever its course now stands.
    const course = order.findIndex((ids) => ids.includes('clock-and-calendar'));
    const lesson = order[course]!.indexOf('clock-and-calendar');
    await page.getByTestId(`course-${course}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`course-${course}`).click();
    await runClockUntil(page, 'lesson-sheet-panel');
    const labels = await Promise.all(
      [1, 2, 3].map((k) => page.getByTestId(`lesson-${lesson}-star-${k}`).getAttribute('aria-label')),
    );
    expect(labels).toEqual(['gold star', 'gold star', 'gold star']);
    expect(app.errors).toEqual([]);
  });
});
