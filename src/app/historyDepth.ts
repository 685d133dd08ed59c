/** The part of a navigation state the browser history follows. */
export interface StackState {
  type?: string;
  index?: number;
  routes: readonly { state?: StackState }[];
}

/**
 * How many screens stand above the launch screen: one per screen a stack holds over its first, along
 * the visible route. The tabs add none, as choosing a tab is undone by no back action.
 */
export function historyDepth(state: StackState | undefined): number {
  if (!state) return 0;
  const index = state.index ?? state.routes.length - 1;
  const own = state.type === 'tab' ? 0 : Math.max(0, index);
  return own + historyDepth(state.routes[index]?.state);
}
