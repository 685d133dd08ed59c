/**
 * Which entries a lesson's draws take, given what this learner has been asked before: entries never
 * asked first, then the least recently asked, so that a few runs of a lesson ask all of it. With no
 * history every draw is the plain uniform one and uses the same random numbers.
 */
import { randomIndex } from '@/platform/random';

/** When each item was last asked (any increasing figure, in practice ms), by item key. */
export type AskedHistory = ReadonlyMap<string, number>;

const NEVER = Number.NEGATIVE_INFINITY;

/**
 * A uniformly random ordered selection of `n` entries at distinct positions. Positions, not texts,
 * tell entries apart, so two equal entries can both be drawn.
 */
export function drawDistinct<T>(list: readonly T[], n: number): T[] {
  if (list.length < n) throw new RangeError(`cannot draw ${n} distinct entries from ${list.length}`);
  const seen = new Set<number>();
  const drawn: T[] = [];
  while (drawn.length < n) {
    const index = randomIndex(list.length);
    if (seen.has(index)) continue;
    seen.add(index);
    drawn.push(list[index] as T);
  }
  return drawn;
}

export interface DrawOptions<T> {
  keyOf: (entry: T) => string;
  /** Among entries asked equally long ago, these come first (words only some exercises can ask). */
  prefer?: (entry: T) => boolean;
}

/**
 * The history of one generation: the learner's, plus what this mix has already asked, so that a
 * later part of the mix moves on to entries the earlier parts left out.
 */
export class Asking {
  private readonly asked: Map<string, number>;
  private clock: number;

  constructor(history: AskedHistory = new Map()) {
    this.asked = new Map(history);
    let latest = 0;
    for (const time of history.values()) if (time > latest) latest = time;
    this.clock = latest;
  }

  /** Lower ranks are asked first. */
  private rank<T>(entry: T, options: DrawOptions<T>): [number, number] {
    return [this.asked.get(options.keyOf(entry)) ?? NEVER, options.prefer?.(entry) ? 0 : 1];
  }

  private mark<T>(entries: readonly T[], options: DrawOptions<T>): void {
    this.clock += 1;
    for (const entry of entries) this.asked.set(options.keyOf(entry), this.clock);
  }

  /** `n` distinct entries, all of which the exercise asks: the most wanted, in random order. */
  all<T>(list: readonly T[], n: number, options: DrawOptions<T>): T[] {
    const groups = groupByRank(list, (entry) => this.rank(entry, options));
    let drawn: T[];
    if ((groups[0]?.length ?? 0) >= n) {
      drawn = drawDistinct(groups[0]!, n);
    } else {
      const chosen: T[] = [];
      for (const group of groups) {
        const wanted = n - chosen.length;
        if (wanted <= 0) break;
        chosen.push(...(group.length <= wanted ? group : drawDistinct(group, wanted)));
      }
      drawn = drawDistinct(chosen, n);
    }
    this.mark(drawn, options);
    return drawn;
  }

  /**
   * A plain draw of `n` of which only the entry at `position` is asked (the others are choices or
   * word-bank tiles): when the list holds a more wanted entry, it takes that position.
   */
  one<T>(
    list: readonly T[],
    n: number,
    position: () => number,
    options: DrawOptions<T>,
  ): { draw: T[]; asked: T } {
    const draw = drawDistinct(list, n);
    const at = position();
    const best = groupByRank(list, (entry) => this.rank(entry, options))[0] ?? [];
    const current = draw[at] as T;
    if (!best.includes(current)) {
      const wanted = best[randomIndex(best.length)] as T;
      const there = draw.indexOf(wanted);
      if (there >= 0) draw[there] = current;
      draw[at] = wanted;
    }
    const asked = draw[at] as T;
    this.mark([asked], options);
    return { draw, asked };
  }
}

/** The list's entries grouped by equal rank, lowest rank first, each group in list order. */
function groupByRank<T>(list: readonly T[], rankOf: (entry: T) => [number, number]): T[][] {
  const ranked = list.map((entry, index) => ({ entry, index, rank: rankOf(entry) }));
  ranked.sort((a, b) => compare(a.rank[0], b.rank[0]) || compare(a.rank[1], b.rank[1]) || a.index - b.index);
  const groups: T[][] = [];
  let last: [number, number] | null = null;
  for (const { entry, rank } of ranked) {
    if (!last || rank[0] !== last[0] || rank[1] !== last[1]) groups.push([]);
    groups[groups.length - 1]!.push(entry);
    last = rank;
  }
  return groups;
}

/** Infinite ranks (never asked) compare without the NaN a subtraction would give. */
function compare(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
