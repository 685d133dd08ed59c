/*
 * Tests the browser history link against two fakes: a session history installed as the global
 * window, and a stack navigator that is just a depth counter. Opening or closing a screen reports
 * a new state to the link, which moves the history; a traversal calls the popstate listeners,
 * through which the link closes screens. Both fakes answer through timers, as the real ones answer
 * late, so each step is followed by settle before anything is checked. The browser fake must be
 * installed before the link is made.
 */
import { onSystemBack } from '@/platform/systemBack';

import { linkHistory, type HistoryLink } from './browserHistory.web';
import type { StackState } from './historyDepth';

// The browser's adapter, whatever platform the tests resolve for.
jest.mock('@/platform/systemBack', () => jest.requireActual('@/platform/systemBack.web'));

const ADDRESS = 'http://localhost:8750/';

/** A browser's session history: one document's entries, popstate coming a moment after a traversal. */
function fakeBrowser() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: ADDRESS }];
  let index = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const history = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _title: string, url: string) {
      // A push discards the entries ahead: at index 1 of three, the last is cut and the new one
      // takes its place, leaving three.
      entries.splice(index + 1);
      entries.push({ state, url });
      index++;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[index] = { state, url };
    },
    go(delta: number) {
      // A step past either end stays on the end entry, and the listeners are still called.
      const target = Math.max(0, Math.min(entries.length - 1, index + delta));
      // The index moves inside the timer, so code running right after go still sees the old entry.
      setTimeout(() => {
        index = target;
        for (const listener of listeners) listener({ state: entries[index]!.state });
      }, 0);
    },
    back: () => history.go(-1),
    forward: () => history.go(1),
  };
  (globalThis as unknown as { window: unknown }).window = {
    history,
    location: { href: ADDRESS },
    addEventListener: (_type: string, listener: (event: { state: unknown }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { state: unknown }) => void) =>
      listeners.delete(listener),
  };
  return {
    history,
    entries,
    // A getter, since a plain property would keep the index from the moment of creation.
    get index() {
      return index;
    },
  };
}

/** Stacks `depth` screens deep over the launch screen; their state reaches the link after a render. */
function fakeStacks() {
  let depth = 0;
  let link: HistoryLink | null = null;
  // The launch screen is route 0, so depth 2 gives index 2 and three routes.
  const stateOf = (d: number): StackState => ({
    type: 'stack',
    index: d,
    routes: Array.from({ length: d + 1 }, () => ({})),
  });
  // The depth is read when the timer fires, so two opens in a row both report 2.
  const report = () => setTimeout(() => link?.follow(stateOf(depth) as never), 0);
  const navigation = {
    goBacks: 0,
    isReady: () => true,
    canGoBack: () => depth > 0,
    goBack() {
      navigation.goBacks++;
      depth--;
      report();
    },
  };
  return {
    navigation,
    // Attached afterwards because the link needs the navigation to be created first.
    attach: (next: HistoryLink) => (link = next),
    open() {
      depth++;
      report();
    },
    get depth() {
      return depth;
    },
  };
}

/**
 * One second of fake time also runs timers set by other timers within it, so a traversal and the
 * reports it causes all finish.
 */
const settle = () => jest.advanceTimersByTime(1000);

describe('the browser history of the stacks', () => {
  let link: HistoryLink;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Disposed while the fake timers are still in place, before the next test installs another
    // window.
    link.dispose();
    jest.useRealTimers();
  });

  function start() {
    const browser = fakeBrowser();
    const stacks = fakeStacks();
    link = linkHistory(stacks.navigation);
    stacks.attach(link);
    return { browser, stacks };
  }

  it('adds an entry at the same address for each screen opened, and takes it back when the app closes one', () => {
    const { browser, stacks } = start();
    stacks.open();
    stacks.open();
    settle();
    // Two opened screens plus the page's first entry make three, all at one address.
    expect(browser.entries.map((entry) => entry.url)).toEqual([ADDRESS, ADDRESS, ADDRESS]);
    expect(browser.index).toBe(2);

    stacks.navigation.goBack();
    settle();
    expect(browser.index).toBe(1);
    // A screen opened next replaces the closed one's entry.
    stacks.open();
    settle();
    expect(browser.entries).toHaveLength(3);
    expect(browser.index).toBe(2);
  });

  it('closes the top screen on Back, and Forward brings nothing back', () => {
    const { browser, stacks } = start();
    stacks.open();
    stacks.open();
    settle();

    browser.history.back();
    settle();
    expect(stacks.navigation.goBacks).toBe(1);
    expect(stacks.depth).toBe(1);
    expect(browser.index).toBe(1);

    browser.history.forward();
    settle();
    expect(stacks.depth).toBe(1);
    // The fake's forward step lands on entry 2, so ending on 1 shows that the link stepped back
    // again.
    expect(browser.index).toBe(1);
    expect(stacks.navigation.goBacks).toBe(1);
  });

  it("asks a screen's own handler first, and gives a screen it keeps its entry again", () => {
    const { browser, stacks } = start();
    stacks.open();
    stacks.open();
    settle();
    // Returning true tells the link that the screen has dealt with Back itself.
    const asked = jest.fn(() => true);
    const stop = onSystemBack(asked);

    browser.history.back();
    settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(stacks.navigation.goBacks).toBe(0);
    // Back had moved to entry 1; the kept screen is still two deep, so the history must return to
    // 2.
    expect(browser.index).toBe(2);

    // Once the handler is gone, Back closes the screen.
    stop();
    browser.history.back();
    settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(stacks.depth).toBe(1);
  });

  it('starts a new page load on a fresh entry, whatever an earlier load left in it', () => {
    const browser = fakeBrowser();
    // Leaves a state with depth 3 from another load, which must not be taken for the current
    // depth.
    browser.history.replaceState({ velmora: 'an earlier load', depth: 3 }, '', ADDRESS);
    const stacks = fakeStacks();
    link = linkHistory(stacks.navigation);
    stacks.attach(link);
    settle();
    expect(browser.history.state).toMatchObject({ depth: 0 });
    // Still index 0: the old state is overwritten in place, with no entry added.
    expect(browser.index).toBe(0);
  });
});
