import type { Page } from 'playwright-core';

/** From a fresh profile, past the launch screen into the main app. */
export async function enterMainApp(page: Page): Promise<void> {
  await page.getByTestId('launch-enter').click();
  await page.getByTestId('tab-Courses').waitFor();
}
