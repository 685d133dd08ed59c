import type { NavigationState } from '@react-navigation/native';

import { runSystemBackHandlers } from '@/platform/systemBack';

import { historyDepth } from './historyDepth';

/** What the history link needs of the navigation: the back action of the stacks. */
export interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

export interface HistoryLink {
  follow(state: NavigationState | undefined): void;
  dispose(): void;
}

/** What the app writes into its history entries: which page load made them, and at what depth. */
interface EntryState {
  velmora: string;
  depth: number;
}

const HANDLER_SETTLE_MS = 300;

// Entries of an earlier load of the page (before a reload) are not this run's screens.
const PAGE = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function entryOf(value: unknown): EntryState | null {
  const entry = value as Partial<EntryState> | null;
  return entry?.velmora === PAGE && typeof entry.depth === 'number' ? (entry as EntryState) : null;
}

/**
 * The browser's history follows the stacks at the one address the app is served from: each screen
 * opened over the launch screen adds an entry, and each one closed takes its entry back. The
 * browser's Back is the system back action of a phone; Forward never brings a closed screen back.
 */
export function linkHistory(navigation: BackNavigation): HistoryLink {
  const address = () => window.location.href;
  // The depth of the entry the browser is on, and of the screens shown.
  let browser = 0;
  let shown = 0;
  // A move of the app's own through the history is under way; its popstate only reports arrival.
  let moving = false;

  const here = entryOf(window.history.state);
  if (here && here.depth > 0) {
    // A new run in the same page (a restart) starts over on the launch screen's entry.
    moving = true;
    browser = here.depth;
    window.history.go(-here.depth);
  } else {
    window.history.replaceState({ velmora: PAGE, depth: 0 } satisfies EntryState, '', address());
  }

  const settle = () => {
    if (moving || closing) return;
    if (shown > browser) {
      for (let depth = browser + 1; depth <= shown; depth++) {
        window.history.pushState({ velmora: PAGE, depth } satisfies EntryState, '', address());
      }
      browser = shown;
    } else if (shown < browser) {
      moving = true;
      window.history.go(shown - browser);
    }
  };

  // Set while a back action is on its way: until the stacks report, the screen shown is not known.
  let closing = false;
  let recheck: ReturnType<typeof setTimeout> | undefined;

  const systemBack = () => {
    if (runSystemBackHandlers()) {
      // A screen's own handler may close it or keep it (a lesson asks first); a kept one gets its
      // entry back once it is clear that nothing closed.
      closing = true;
      clearTimeout(recheck);
      recheck = setTimeout(() => {
        closing = false;
        settle();
      }, HANDLER_SETTLE_MS);
    } else if (navigation.isReady() && navigation.canGoBack()) {
      closing = true;
      navigation.goBack();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    // An entry of an earlier load: the learner went back past this run's first screen.
    if (!entry) return;
    browser = entry.depth;
    if (moving) {
      moving = false;
    } else if (entry.depth < shown) {
      systemBack();
      return;
    }
    // Forward lands on a closed screen's entry: the app returns to the entry of what it shows.
    settle();
  };
  window.addEventListener('popstate', onPopState);

  return {
    follow(state) {
      shown = historyDepth(state);
      closing = false;
      settle();
    },
    dispose() {
      clearTimeout(recheck);
      window.removeEventListener('popstate', onPopState);
    },
  };
}
