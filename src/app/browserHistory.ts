import type { NavigationState } from '@react-navigation/native';

/** What the history link needs of the navigation: the back action of the stacks. */
export interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

export interface HistoryLink {
  /** Tells the link the navigation's new state. */
  follow(state: NavigationState | undefined): void;
  dispose(): void;
}

/** A phone has no browser history: its system back action reaches the navigation by itself. */
export function linkHistory(_navigation: BackNavigation): HistoryLink {
  return { follow: () => undefined, dispose: () => undefined };
}
