/**
 * A practice run as plain data: the lesson's list is presented from the front, then the records answered
 * wrongly, oldest first, until each has been answered right once. The screen keeps the list, the store
 * keeps the failures (`arrFailPractice`); these functions decide what happens to both.
 */

/** Where a run stands between two presentations. */
export interface RunQueue<T> {
  /** The lesson's records not yet presented. */
  readonly arrAll: readonly T[];
  /** Records answered wrongly and not yet answered right. */
  readonly arrFailPractice: readonly T[];
}

export type RunStep<T> = { kind: 'present'; exercise: T; from: keyof RunQueue<T> } | { kind: 'complete' };

/** The highest level a lesson reaches. */
export const MAX_LEVEL = 3;

/** What comes next: the list first, then the failures, and the end once both are empty. */
export function nextStep<T>(queue: RunQueue<T>): RunStep<T> {
  const [first] = queue.arrAll;
  if (queue.arrAll.length > 0) return { kind: 'present', exercise: first as T, from: 'arrAll' };
  const [retry] = queue.arrFailPractice;
  if (queue.arrFailPractice.length > 0)
    return { kind: 'present', exercise: retry as T, from: 'arrFailPractice' };
  return { kind: 'complete' };
}

/** The queue once a presented record has bounced in: it leaves the list it was taken from. */
export function afterShown<T>(queue: RunQueue<T>, step: RunStep<T>): RunQueue<T> {
  if (step.kind !== 'present') return queue;
  return { ...queue, [step.from]: queue[step.from].slice(1) };
}

/** The queue after an answer: a wrong one goes to the end of the failures, a right one changes nothing. */
export function afterAnswer<T>(queue: RunQueue<T>, exercise: T, right: boolean): RunQueue<T> {
  return right ? queue : { ...queue, arrFailPractice: [...queue.arrFailPractice, exercise] };
}

/** An index read as an integer; anything unreadable is no index at all (-1). */
export function indexOf(value: unknown): number {
  const index = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(index) ? Math.trunc(index) : -1;
}

/** The lesson's level after a completed run of the given mix (0, 1 or 2): one more, at most 3. */
export function levelAfterRun(mix: unknown): number {
  return Math.min(MAX_LEVEL, Math.max(0, indexOf(mix)) + 1);
}
