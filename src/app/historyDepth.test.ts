/*
 * Checks historyDepth on hand-built states shaped like the app's: a root stack, the main stack
 * inside it and the tabs innermost.
 */
import { historyDepth, type StackState } from './historyDepth';

const launch: StackState = { type: 'stack', index: 0, routes: [{}] };
const tabs = (index: number): StackState => ({ type: 'tab', index, routes: [{}, {}, {}, {}] });
const main = (above: number, tab = 0): StackState => ({
  type: 'stack',
  index: above,
  routes: [{ state: tabs(tab) }, ...Array.from({ length: above }, () => ({}))],
});
/**
 * Index 1 puts the main app over the launch screen, so root(main(2, 1)) counts 1 + 2 + 0 for the
 * tabs = 3.
 */
const root = (mainState?: StackState): StackState => ({
  type: 'stack',
  index: 1,
  routes: [{}, { state: mainState }],
});

describe('the history depth of a navigation state', () => {
  it.each<[string, StackState | undefined, number]>([
    ['nothing yet', undefined, 0],
    ['the launch screen', launch, 0],
    ['the main app before its stack has reported', root(), 1],
    ['the courses tab', root(main(0)), 1],
    ['another tab: tabs add no entry', root(main(0, 2)), 1],
    ['the audiobook list over the tabs', root(main(1, 1)), 2],
    ['one audiobook over the list', root(main(2, 1)), 3],
  ])('%s', (_name, state, depth) => {
    expect(historyDepth(state)).toBe(depth);
  });
});
