/*
 * Opens the seeded app in a 1280×800 window and counts the course rings lying wholly between the
 * window's top and the tab bar, failing below three or on any recorded page error.
 */
import { launchBrowser, openApp, type AppSession } from './harness';
import { runClockUntil, seededContext } from './journeys';

describe('a wide, short window', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('shows at least three whole course badges at 1280×800', async () => {
    const browser = await launchBrowser();
    const context = await seededContext(browser, 'spanish', 0, { w: 1280, h: 800 });
    app = await openApp({ browser, context, clock: true });
    // Kept before the reassignment: calling `app.close()` inside the new function would recurse
    // forever.
    const close = app.close;
    app.close = async () => {
      await close();
      await context.close();
      await browser.close();
    };
    const { page } = app;
    await runClockUntil(page, 'course-2');
    await page.clock.runFor(1500);

    const tabBarTop = (await page.getByTestId('tab-Courses').boundingBox())!.y;
    // The callback runs in the browser and cannot see test variables, so the tab bar's top edge
    // goes in as `bottom`.
    const whole = await page.getByTestId(/^course-\d+-ring$/).evaluateAll(
      (rings, bottom) =>
        rings.filter((ring) => {
          const box = ring.getBoundingClientRect();
          return (
            box.width > 0 && box.top >= 0 && box.left >= 0 && box.right <= innerWidth && box.bottom <= bottom
          );
        }).length,
      tabBarTop,
    );
    expect(whole).toBeGreaterThanOrEqual(3);
    expect(app.errors).toEqual([]);
  });
});
