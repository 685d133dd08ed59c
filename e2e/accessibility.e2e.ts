/*
 * Walks the app screen by screen and asks axe about each named stop, collecting what it reports in
 * one `findings` array. The array is compared with an empty one at the end of a journey, so a
 * single run lists the trouble on every checked screen instead of stopping at the first. The
 * page's timers stand on a fake clock, so a step first runs that clock until an element shows,
 * then a little longer, before the check. Both journeys share the browser opened in `beforeAll`,
 * while `app` belongs to one journey and is closed after it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { cssAnimationsEnded } from './animations';
import { firstLessonWords, FULL_MIX, openFullMixLesson, walkFullMix } from './exercises';
import { launchBrowser, openApp, type AppSession } from './harness';
import { runClockUntil } from './journeys';

/** Serious and critical findings of axe on the page as it stands, one line each. */
async function seriousFindings(page: Page, screenName: string): Promise<string[]> {
  // Fades and bounces end first: a half-faded text is not the contrast the learner reads.
  await page.clock.runFor(1200);
  // This comes after the clock has run, because timers fired there can start CSS animations, and
  // the fake clock does not move those.
  await cssAnimationsEnded(page);
  // The name-mismatch rule is still marked experimental in this axe: voice control needs it all the same.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // One line per failing node, not per rule: a rule broken by three elements gives three lines.
  // Lesser impacts are dropped, and the screen name in front tells which stop of the journey a
  // line came from.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${screenName}: ${v.id} at ${node.target.join(' ')}: ${node.failureSummary}`),
    );
}

describe('every screen for screen readers', () => {
  let browser: Browser;
  let app: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => app?.close());
  // If the launch fails, `browser` is still undefined here, hence the `?.`.
  afterAll(async () => browser?.close());

  it('has no serious or critical axe finding from the launch to the language list', async () => {
    const words = await firstLessonWords();
    app = await openApp({ browser, clock: true });
    const { page } = app;
    const findings: string[] = [];
    const check = async (name: string) => findings.push(...(await seriousFindings(page, name)));

    await runClockUntil(page, 'screen-LaunchScreen');
    await check('launch');
    await runClockUntil(page, 'welcome-continue');
    await check('welcome');
    await page.getByTestId('welcome-continue').click();
    await runClockUntil(page, 'survey-answer-0');
    await page.getByTestId('survey-answer-0').click();
    // The survey is looked at after a click on its first answer. The loop below clicks that answer
    // again for the first question before it continues.
    await check('survey');
    for (let question = 0; question < 4; question++) {
      await page.getByTestId('survey-answer-0').click();
      await page.getByTestId('survey-continue').click();
      // After the fourth question (`question` is 3) there is no further answer to wait for; the
      // course map is awaited instead.
      if (question < 3) await runClockUntil(page, 'survey-answer-0');
    }
    await runClockUntil(page, 'course-0');
    await page.clock.runFor(1000);
    await check('course map');
    await page.getByTestId('course-0').click();
    await runClockUntil(page, 'lesson-0');
    await page.clock.runFor(600);
    await check('lesson sheet');

    // The beginner run answered right, to reach the completion screen.
    await page.getByTestId('lesson-0').click();
    await runClockUntil(page, 'type-one');
    await page.clock.runFor(600);
    await check('type-one');
    await page.getByTestId('practice-back').click();
    await runClockUntil(page, 'popup-back-continue');
    await page.clock.runFor(600);
    await check('leave dialog');
    await page.getByTestId('popup-back-continue').click();
    await page.clock.runFor(600);
    // Five exercises, each solved from the page itself: read the prompt, look up its translation
    // in `words`, click the choice with that text, then check.
    for (let exercise = 0; exercise < 5; exercise++) {
      await runClockUntil(page, 'check');
      // The prompt is split over elements `word-0`, `word-1` and so on. The prefix selector would
      // also match longer ids that start the same way, so the pattern keeps those ending in a
      // number. Texts "the" and "cat" join to "the cat", the form compared with `source`.
      const source = (
        await page.$$eval('[data-testid^="word-"]', (elements) =>
          elements
            .filter((element) => /^word-\d+$/.test(element.getAttribute('data-testid') ?? ''))
            .map((element) => (element.textContent ?? '').trim())
            .join(' '),
        )
      ).trim();
      // With no matching entry `target` is undefined, which equals no choice's text, so nothing is
      // clicked below.
      const target = words.find((w) => w.source === source)?.target;
      for (let i = 0; i < 4; i++) {
        if (((await page.getByTestId(`choice-${i}`).textContent()) ?? '').trim() === target) {
          await page.getByTestId(`choice-${i}`).click();
          break;
        }
      }
      await page.getByTestId('check').click();
      await runClockUntil(page, 'popup-succes-continue');
      // Both checks are made while the success sheet is up: here on the first exercise, on the
      // next line on the last one.
      if (exercise === 0) await check('success sheet');
      if (exercise === 4) await check('type-two');
      await page.getByTestId('popup-succes-continue').click();
      await page.clock.runFor(1600);
    }
    await runClockUntil(page, 'popup-result-continue');
    await page.clock.runFor(600);
    await check('completion');
    await page.getByTestId('popup-result-continue').click();

    await runClockUntil(page, 'tab-Menu');
    await page.getByTestId('tab-Menu').click();
    await runClockUntil(page, 'library-dictionary');
    await page.clock.runFor(800);
    await check('library');
    await page.getByTestId('library-dictionary').click();
    await runClockUntil(page, 'dictionary-idle');
    await check('dictionary');
    await page.getByTestId('header-back').click();
    await runClockUntil(page, 'library-audiobooks');
    await page.getByTestId('library-audiobooks').click();
    await runClockUntil(page, 'audiobook-row-0');
    await page.clock.runFor(1600);
    await check('catalogue');
    await page.getByTestId('audiobook-row-0').click();
    await runClockUntil(page, 'screen-TrackItemStoryAudioScreen');
    await page.clock.runFor(1000);
    await check('reader');
    // The search is narrowed to the reader's screen, since another screen in the stack can hold a
    // `header-back` too.
    await page.getByTestId('screen-TrackItemStoryAudioScreen').getByTestId('header-back').click();
    await page.clock.runFor(600);
    // Hidden screens may keep their own back control in the page, so the first visible one is
    // taken.
    await page.locator('[data-testid="header-back"]:visible').first().click();
    await page.clock.runFor(600);

    await page.getByTestId('tab-Statistical').click();
    await runClockUntil(page, 'statistics-points');
    await page.clock.runFor(600);
    await check('statistics');
    await page.getByTestId('tab-Profile').click();
    await runClockUntil(page, 'screen-ProfileScreen');
    await page.clock.runFor(600);
    await check('profile');
    await page.getByTestId('profile-edit').click();
    await runClockUntil(page, 'language-continue');
    await check('language list');

    expect(findings).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('has no serious or critical axe finding on any kind of exercise or on the failure sheet', async () => {
    const opened = await openFullMixLesson(browser);
    app = opened.app;
    const { context, words } = opened;
    const { page } = app;
    const findings: string[] = [];
    // `walkFullMix` drives the lesson and hands control back through two callbacks. The first is
    // given the screen's name for the findings; the second takes none, so the failure sheet is
    // named here.
    const { seen, failSheetShown } = await walkFullMix(
      page,
      words,
      async (screen) => {
        await page.clock.runFor(600);
        findings.push(...(await seriousFindings(page, screen)));
      },
      async () => {
        findings.push(...(await seriousFindings(page, 'failure sheet')));
      },
    );
    // The beginner's two kinds are covered by the first journey.
    expect(seen).toEqual([...FULL_MIX].sort());
    // Without this and the list of kinds above, a walk that skipped a screen would leave
    // `findings` empty and still pass.
    expect(failSheetShown).toBe(true);
    expect(findings).toEqual([]);
    // The context was made by `openFullMixLesson`, so it is closed here, apart from the session
    // that `afterEach` closes.
    await context.close();
  });
});
