/*
 * Checks the matching exercise as plain state steps, without a screen. A tap returns a new state
 * and a test that captures the selections of that moment; CheckFunc later judges the test against
 * the state as it is by then. The helper makes all the taps first and judges afterwards, which
 * covers quick taps that overtake their own tests.
 */
import type { VocabEntry } from '@/protocol/records';

import { CheckFunc, START, tapLeft, tapRight, type MatchState, type PairTest } from './matching';

const word = (source: string, target: string): VocabEntry => ({ source, target, image: '' });

/**
 * Positions index this array in both columns, so dog with perro is the pair (0, 0).
 */
const animals = [word('dog', 'perro'), word('cat', 'gato'), word('bird', 'pájaro')];
// Two lessons' entries with the same English word and different translations.
const twins = [word('bank', 'banco'), word('bank', 'orilla'), word('tree', 'árbol')];

/** Runs the taps in order, then their tests in the same order, as the screen's timers do. */
function play(entries: VocabEntry[], taps: [column: 'L' | 'R', position: number][], from = START) {
  let state: MatchState = from;
  const tests: PairTest[] = [];
  for (const [column, position] of taps) {
    const tapped = column === 'L' ? tapLeft(state, position) : tapRight(state, position);
    // A refused tap gives null: it changes nothing and leaves no test to run.
    if (!tapped) continue;
    state = tapped.state;
    tests.push(tapped.test);
  }
  let completions = 0;
  // Each test is judged on the state the one before it left, so an entry matched earlier is
  // already taken when a later test names it.
  for (const test of tests) {
    const result = CheckFunc(state, test, entries);
    state = result.state;
    // Counted rather than kept as a flag, so that a completion reported twice would show.
    if (result.completedNow) completions += 1;
  }
  return { state, tests, completions };
}

describe('taps', () => {
  it('hand each test the selections held at that tap', () => {
    // Taps do not clear anything: the last one changes left from 1 to 0 while right stays 2.
    const { tests } = play(animals, [
      ['L', 0],
      ['L', 1],
      ['R', 2],
      ['L', 0],
    ]);
    expect(tests).toEqual([
      { left: 0, right: null },
      { left: 1, right: null },
      { left: 1, right: 2 },
      { left: 0, right: 2 },
    ]);
  });

  it('let a later tap in the same column replace the selection', () => {
    const first = tapLeft(START, 0)!;
    expect(tapLeft(first.state, 2)!.state).toMatchObject({ left: 2, right: null });
  });
});

describe('pair tests', () => {
  it.each<[string, VocabEntry[], ['L' | 'R', number][], { left: number; right: number }[]]>([
    [
      'left then right',
      animals,
      [
        ['L', 1],
        ['R', 1],
      ],
      [{ left: 1, right: 1 }],
    ],
    [
      'right then left',
      animals,
      [
        ['R', 2],
        ['L', 2],
      ],
      [{ left: 2, right: 2 }],
    ],
    [
      'a wrong pair',
      animals,
      [
        ['L', 0],
        ['R', 1],
      ],
      [],
    ],
    [
      'twin words, either translation',
      twins,
      [
        ['L', 0],
        ['R', 1],
      ],
      [{ left: 0, right: 1 }],
    ],
  ])('%s', (_name, entries, taps, matched) => {
    const { state } = play(entries, taps);
    expect(state.matched).toEqual(matched);
    // Once a test with both sides has been judged, both selections are empty again, after a wrong
    // pair as after a right one.
    expect(state).toMatchObject({ left: null, right: null, complete: false });
  });

  it('leave the selections alone when only one side was chosen at the tap', () => {
    const { state } = play(animals, [['L', 0]]);
    expect(state).toMatchObject({ left: 0, right: null, matched: [] });
  });

  it('do not match an entry twice when quick taps captured it in two tests', () => {
    // L0 R0 L0 before any test has run: the second and third test both hold the pair (0, 0).
    const { state } = play(animals, [
      ['L', 0],
      ['R', 0],
      ['L', 0],
    ]);
    expect(state.matched).toEqual([{ left: 0, right: 0 }]);
  });

  it('let the twin match its own translation after its brother took the other', () => {
    const first = play(twins, [
      ['L', 0],
      ['R', 1],
    ]);
    // Starting from first.state keeps the pair (0, 1), so only left 1 and right 0 of the two banks
    // are still free.
    const { state } = play(
      twins,
      [
        ['L', 1],
        ['R', 0],
      ],
      first.state,
    );
    expect(state.matched).toEqual([
      { left: 0, right: 1 },
      { left: 1, right: 0 },
    ]);
  });
});

describe('completion', () => {
  // With all taps made first, the tests hold (0, null), (0, 0), (0, 1), (1, 1), (2, 1) and (2, 2).
  // The second, fourth and sixth match; the mixed ones between them must add nothing.
  const allThree: ['L' | 'R', number][] = [
    ['L', 0],
    ['R', 0],
    ['R', 1],
    ['L', 1],
    ['L', 2],
    ['R', 2],
  ];

  it('comes with the last pair, once, and then no entry takes a tap', () => {
    const { state, completions } = play(animals, allThree);
    expect(state.complete).toBe(true);
    expect(completions).toBe(1);
    expect(tapLeft(state, 0)).toBeNull();
    expect(tapRight(state, 2)).toBeNull();
  });

  it('is not reached while one pair is left', () => {
    // Four taps match entries 0 and 1 and leave bird with pájaro open.
    const { state, completions } = play(animals, allThree.slice(0, 4));
    expect(state.complete).toBe(false);
    expect(completions).toBe(0);
  });

  it('leaves matched entries out of later taps', () => {
    const { state } = play(animals, allThree.slice(0, 2));
    expect(tapLeft(state, 0)).toBeNull();
    expect(tapRight(state, 0)).toBeNull();
    // Entry 1 still takes a tap, so the refusals above come from the match of entry 0 and not from
    // a finished round.
    expect(tapLeft(state, 1)).not.toBeNull();
  });
});
