/*
 * Opens the first audiobook in a real browser and checks what the learner sees while it plays: the
 * moving highlight, the meaning of a tapped word, the pause, and the slider's arrow keys. Two
 * clocks are at work, the real one for the sound and a fake one for the page's timers. Screens are
 * awaited with `runClockUntil`, which is enough where no sound is involved. Once the recording
 * matters, `listen` moves both clocks, `listenUntil` repeats it around a probe, and `spokenWord`
 * is the probe for the highlight.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './harness';
import { enterMainApp, runClockUntil } from './journeys';

/**
 * The highlight is found by its `aria-current` state rather than by colour, so the state given to
 * screen readers is tested as well.
 */
const SPOKEN = '[data-testid^="reader-word-"][aria-current="true"]';

/**
 * The recording plays in real time while the page's timers run on the fake clock: let both move
 * together, 100 ms at a time, so the player's poll and the reader's tick see the sound advance.
 */
async function listen(page: Page, ms: number): Promise<void> {
  // Time goes in whole steps of 100 ms, rounded up: 250 gives three steps, 300 ms in all.
  for (let done = 0; done < ms; done += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await page.clock.runFor(100);
  }
}

/** Listens until `found` gives a value, or fails after `limitMs` of listening. */
async function listenUntil<T>(
  page: Page,
  found: () => Promise<T | null>,
  limitMs: number,
  what: string,
): Promise<T> {
  // The probe runs before each wait and once more at the limit, so 5000 allows 51 probes. The
  // limit counts listening time, not the time the probes themselves take.
  for (let done = 0; done <= limitMs; done += 100) {
    const value = await found();
    // Only null means "not yet". A probe that returned false would end the wait at once, which is
    // why the visibility probes below turn false into null.
    if (value !== null) return value;
    await listen(page, 100);
  }
  throw new Error(`${what} did not happen within ${limitMs} ms`);
}

/**
 * Gives null when no word is highlighted, so it can serve directly as a probe for `listenUntil`.
 */
async function spokenWord(page: Page): Promise<{ id: string; text: string } | null> {
  const spans = page.locator(SPOKEN);
  if ((await spans.count()) === 0) return null;
  const span = spans.first();
  return { id: (await span.getAttribute('data-testid')) ?? '', text: (await span.innerText()).trim() };
}

describe('an audiobook', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('plays the first story with the spoken word highlighted, and a tapped word shows its Spanish meaning', async () => {
    app = await openApp({ clock: true });
    const { page } = app;
    await enterMainApp(page);

    await page.getByTestId('tab-Menu').click();
    await runClockUntil(page, 'library-audiobooks');
    await page.clock.runFor(800);
    await page.getByTestId('library-audiobooks').click();
    await runClockUntil(page, 'audiobook-row-0');
    await page.clock.runFor(1600);
    expect(await page.getByTestId('audiobook-row-0').innerText()).toContain('The Red Bicycle');
    await page.getByTestId('audiobook-row-0').click();

    await runClockUntil(page, 'screen-TrackItemStoryAudioScreen');
    // The catalogue stays beneath in the stack, with a header of its own.
    const reader = page.getByTestId('screen-TrackItemStoryAudioScreen');
    expect(await reader.getByTestId('header-title').innerText()).toBe('The Red Bicycle');
    await listenUntil(
      page,
      async () => ((await page.getByTestId('player-toggle').isVisible()) ? true : null),
      10000,
      'loading',
    );
    // A little listening lets the player's timers run before its symbol is looked for.
    await listen(page, 300);
    await page.getByTestId('player-pause-symbol').waitFor({ state: 'attached' });

    // The story reads its first words within a couple of seconds, and the highlight moves on.
    const first = await listenUntil(page, () => spokenWord(page), 5000, 'a highlighted word');
    const later = await listenUntil(
      page,
      async () => {
        const now = await spokenWord(page);
        // Ids are compared, not texts, because the same word can occur twice in a story. A moment
        // with no highlight gives null and the wait goes on.
        return now && now.id !== first.id ? now : null;
      },
      5000,
      'the highlight moving',
    );
    // The last part of the id is compared as a number: as text, "9" would count as greater than
    // "12".
    expect(Number(later.id.split('-').pop())).toBeGreaterThan(Number(first.id.split('-').pop()));
    expect(await page.getByTestId('player-time').innerText()).toMatch(/^0:0\d$/);

    // The first paragraph is still being read, so its words stand alone and can be tapped.
    const mother = page.locator('[data-testid^="reader-word-"]', { hasText: /^mother\s*$/ });
    // The anchored pattern passes over longer words such as "grandmother". The word may occur more
    // than once, so the first is tapped.
    await mother.first().click();
    await runClockUntil(page, 'reader-card');
    expect(await page.getByTestId('reader-card-word').innerText()).toBe('mother');
    expect(await page.getByTestId('reader-card-means').innerText()).toContain('madre');

    // The tap paused the story.
    await page.clock.runFor(200);
    await page.getByTestId('player-headphones-symbol').waitFor({ state: 'attached' });
    const paused = await page.getByTestId('player-time').innerText();
    // One and a half seconds is longer than the one-second grain of the time shown, so a story
    // still playing would change it.
    await listen(page, 1500);
    expect(await page.getByTestId('player-time').innerText()).toBe(paused);

    expect(app.errors).toEqual([]);
  });

  it('moves the recording 5 s with each arrow key on the slider, with no warning on opening', async () => {
    app = await openApp({ clock: true });
    const { page } = app;
    const warnings: string[] = [];
    // The listener is attached before the main app is entered, so warnings made while the reader
    // opens are caught.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await enterMainApp(page);
    await page.getByTestId('tab-Menu').click();
    await runClockUntil(page, 'library-audiobooks');
    await page.clock.runFor(800);
    await page.getByTestId('library-audiobooks').click();
    await runClockUntil(page, 'audiobook-row-0');
    await page.clock.runFor(1600);
    await page.getByTestId('audiobook-row-0').click();
    await runClockUntil(page, 'screen-TrackItemStoryAudioScreen');
    await listenUntil(
      page,
      async () => ((await page.getByTestId('player-toggle').isVisible()) ? true : null),
      10000,
      'loading',
    );
    await listen(page, 300);
    // The story is paused first: if it went on playing, the position would drift and the exact
    // sums below would not hold.
    await page.getByTestId('player-toggle').click();
    await page.getByTestId('player-headphones-symbol').waitFor({ state: 'attached' });
    await listen(page, 200);

    const slider = page.getByTestId('player-slider');
    const time = page.getByTestId('player-time');
    const start = Number((await slider.getAttribute('aria-valuenow')) ?? 0);
    // A recording longer than 30 s leaves room for the two steps forward.
    expect(Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(30);
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await listen(page, 300);
    // Two presses add 10 s and one press back takes 5: a start at 1 shows 0:11, then 0:06. The
    // "0:" form holds while `start + 10` is under a minute.
    expect(await time.innerText()).toBe(`0:${String(start + 10).padStart(2, '0')}`);
    await page.keyboard.press('ArrowLeft');
    await listen(page, 300);
    expect(await time.innerText()).toBe(`0:${String(start + 5).padStart(2, '0')}`);
    expect(Number(await slider.getAttribute('aria-valuenow'))).toBe(start + 5);

    expect(warnings).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
