import type { Browser, Page } from 'playwright-core';

import { DEFAULT_TOKEN } from '../server/src/settings';
import { courseRequestBody, requestHeaders } from '../src/protocol/requests';
import { E2E_URL } from './config';

const STEP_MS = 100;

/**
 * Moves the page's fake clock in small steps until the element shows, and returns how much app
 * time that took. Small steps keep the app's own waits (3000 ms, 500 ms …) from being overshot.
 */
export async function runClockUntil(page: Page, testID: string, limitMs = 15000): Promise<number> {
  const target = page.getByTestId(testID);
  for (let waited = 0; waited <= limitMs; waited += STEP_MS) {
    if (await target.isVisible()) return waited;
    await page.clock.runFor(STEP_MS);
  }
  throw new Error(`"${testID}" did not show within ${limitMs} ms of app time`);
}

/** Answers the four survey questions, picking the answer at `position` each time. */
export async function answerSurvey(page: Page, position = 0): Promise<void> {
  await runClockUntil(page, 'survey-answer-0');
  for (let question = 0; question < 4; question++) {
    await page.getByTestId(`survey-answer-${position}`).click();
    await page.getByTestId('survey-continue').click();
  }
}

/** From a fresh profile, through the first-run welcome and survey into the main app. */
export async function enterMainApp(page: Page): Promise<void> {
  await runClockUntil(page, 'welcome-continue');
  await page.getByTestId('welcome-continue').click();
  await answerSurvey(page);
  await runClockUntil(page, 'tab-Courses');
}

/** The lesson ids of a catalogue by course: the order a seeded progress list is made for. */
export function lessonOrderOf(
  courses: readonly { lessons: readonly { id?: string }[] }[],
): (string | null)[][] {
  return courses.map((course) => course.lessons.map((lesson) => lesson.id ?? null));
}

/** The lesson order of the catalogue the app is given. */
export async function catalogueLessonOrder(): Promise<(string | null)[][]> {
  const response = await fetch(`${E2E_URL}/content`, {
    method: 'POST',
    headers: requestHeaders('126'),
    body: courseRequestBody(DEFAULT_TOKEN),
  });
  return lessonOrderOf(((await response.json()) as { contents: { lessons: { id?: string }[] }[] }).contents);
}

/** A saved state that skips the onboarding, with the first lesson at the given level. */
export async function seededContext(
  browser: Browser,
  language: string,
  level: number,
  size = { w: 390, h: 844 },
) {
  const context = await browser.newContext({
    viewport: { width: size.w, height: size.h },
    deviceScaleFactor: 1,
  });
  // The list is made for the catalogue's own order, whichever lesson comes first in it.
  const first = (await catalogueLessonOrder())[0]?.[0] ?? null;
  await context.addInitScript({
    content: `if (localStorage.getItem('FirstOpen') === null) {
      localStorage.setItem('FirstOpen', '1');
      localStorage.setItem('LanguageLocal', ${JSON.stringify(language)});
      localStorage.setItem('ArrLevelLesson', ${JSON.stringify(JSON.stringify([{ theme: { lesson: [{ level }] } }]))});
      localStorage.setItem('LessonOrder', ${JSON.stringify(JSON.stringify([[first]]))});
    }`,
  });
  return context;
}
