import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM, E2E_URL } from './config';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far: a journey must end with none. */
  errors: string[];
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * A fresh browser profile with the app open (from `url`, the e2e server by default); `clock` installs
 * Playwright's fake clock first.
 */
export async function openApp(
  options: { browser?: Browser; context?: BrowserContext; clock?: boolean; url?: string } = {},
): Promise<AppSession> {
  const browser = options.browser ?? (await launchBrowser());
  const context =
    options.context ??
    (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.clock) await page.clock.install();
  await page.goto(`${options.url ?? E2E_URL}/`);
  return {
    browser,
    context,
    page,
    errors,
    close: async () => {
      await page.close();
      if (!options.context) await context.close();
      if (!options.browser) await browser.close();
    },
  };
}
