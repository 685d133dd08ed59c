/*
 * Checks the queue functions of a practice run without a screen. The play helper drives them in
 * the screen's order, feeding each returned queue into the next step, and the tables compare the
 * sequence presented; the remaining cases call the functions directly.
 */
import { afterAnswer, afterShown, indexOf, levelAfterRun, nextStep, type RunQueue } from './run';

/**
 * Plays a run the way the screen does: present, take, answer. `wrong` holds the presentations (0 is
 * the first) answered wrongly. Returns what was presented, each with the list it came from.
 */
function play(arrAll: string[], wrong: number[], arrFailPractice: string[] = []): string[] {
  let queue: RunQueue<string> = { arrAll, arrFailPractice };
  const shown: string[] = [];
  // The limit turns a queue that never empties into a failed test instead of an endless loop; the
  // longest case here takes eight presentations.
  for (let i = 0; i < 50; i++) {
    const step = nextStep(queue);
    if (step.kind === 'complete') return shown;
    shown.push(step.from === 'arrAll' ? step.exercise : `${step.exercise} again`);
    // The record leaves its list before its answer is added. The other way round, a lone failure
    // missed again would be queued twice for a moment.
    queue = afterAnswer(afterShown(queue, step), step.exercise, !wrong.includes(i));
  }
  throw new Error('the run never completed');
}

const LIST = ['w1', 'w2', 'w3', 'w4', 'w5'];

describe('a run', () => {
  // In the [3, 1, 5] case, w2 and w4 fail in the list, leaving [w2, w4]. Presentation 5 is w2,
  // wrong again, so it moves behind w4: [w4, w2].
  it.each<[string, string[], number[], string[], string[]]>([
    ['right throughout presents the list once', LIST, [], [], LIST],
    ['a wrong second comes back after the list', LIST, [1], [], [...LIST, 'w2 again']],
    ['wrong again, it comes back once more', LIST, [1, 5], [], [...LIST, 'w2 again', 'w2 again']],
    [
      'two failures come back in the order they were failed',
      LIST,
      [3, 1, 5],
      [],
      [...LIST, 'w2 again', 'w4 again', 'w2 again'],
    ],
    ['an empty list with no failures completes at once', [], [], [], []],
    [
      'failures the store already holds come after the list',
      ['n1'],
      [],
      ['w1', 'w2'],
      ['n1', 'w1 again', 'w2 again'],
    ],
  ])('%s', (_name, list, wrong, carried, expected) => {
    expect(play(list, wrong, carried)).toEqual(expected);
  });

  it('leaves the lists it was given as they were', () => {
    const queue = { arrAll: ['w1'], arrFailPractice: ['w2'] };
    const step = nextStep(queue);
    afterAnswer(afterShown(queue, step), 'w1', false);
    expect(queue).toEqual({ arrAll: ['w1'], arrFailPractice: ['w2'] });
  });

  it('takes nothing once complete', () => {
    const queue = { arrAll: [], arrFailPractice: [] };
    // toBe asks for the very same object, not an equal copy.
    expect(afterShown(queue, nextStep(queue))).toBe(queue);
  });
});

describe('the level a completed run gives', () => {
  it.each<[unknown, number]>([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 3],
    ['1', 2],
    [1.7, 2],
    [undefined, 1],
    [-2, 1],
  ])('mix %j gives %s', (mix, level) => {
    expect(levelAfterRun(mix)).toBe(level);
  });
});

describe('reading an index', () => {
  // null is read through its text "null", which parses to NaN; NaN itself is already a number and
  // is stopped by the finite check.
  it.each<[unknown, number]>([
    [4, 4],
    ['4', 4],
    [2.9, 2],
    ['x', -1],
    [null, -1],
    [Number.NaN, -1],
  ])('%j reads as %s', (value, index) => {
    expect(indexOf(value)).toBe(index);
  });
});
