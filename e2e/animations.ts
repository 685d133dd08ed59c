import type { Page } from 'playwright-core';

/**
 * Waits for the page's finite CSS animations to end. The web's entrance fades (and the modal's own
 * fade, which gives it its dialog role when it ends) run on the real clock, not Playwright's: a
 * check made before they end sees half-faded texts, or none at all.
 */
export async function cssAnimationsEnded(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 60; attempt++) {
    const running = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
          .length,
    );
    if (running === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('CSS animations still running after 3 s');
}
