/**
 * Rows for English headwords that neither the English–X file nor its reverse holds, carried over
 * Apertium's bilingual dictionaries through another language (English → Spanish → Italian). Each step
 * takes Apertium's default translation; a row is kept only when two routes arrive at the same word
 * (English → Spanish → Catalan → Italian too), which one dictionary's stray sense seldom does.
 */
import { execFileSync } from 'node:child_process';

import type { Sense } from './clean';

/** Apertium's bilingual transducer for each step, as installed by Debian's apertium-* packages. */
export type Step = string;

export interface Route {
  /** English → a middle language (→ another) → X. */
  steps: readonly Step[];
}

/** The English parts of speech tried, with the tag a row shows. */
export const PIVOT_POS: readonly [string, string][] = [
  ['n', '(n)'],
  ['vblex', '(v)'],
  ['adj', '(adj)'],
  ['adv', '(adv)'],
];

/**
 * What a lexical unit ("perro<n>") translates to, each of its translations as "lemma<tags>", the
 * default first; nothing for a word the dictionary does not know. Apertium's output names one unit a
 * line, in the order given: "^perro<n>/cane<n>$".
 */
export function parseBilingual(output: string): string[][] {
  return output
    .split('\n')
    .filter((line) => line.startsWith('^'))
    .map((line) => {
      const [, ...targets] = line.replace(/^\^|\$$/g, '').split('/');
      return targets.filter((target) => !target.startsWith('@') && target.includes('<'));
    });
}

export type Lookup = (step: Step, units: readonly string[]) => string[][];

/** All units through one transducer in one `lt-proc -b` call. */
export const ltProc: Lookup = (step, units) => {
  if (units.length === 0) return [];
  const input = units.map((unit) => `^${unit}$\n`).join('');
  const output = execFileSync('lt-proc', ['-b', step], { input, maxBuffer: 256 * 1024 * 1024 });
  const result = parseBilingual(output.toString('utf8'));
  if (result.length !== units.length)
    throw new Error(`lt-proc gave ${result.length} of ${units.length} units`);
  return result;
};

/** "cane<n><m>" → its lemma ("cane") and gender tag ("(m)"), or nothing for a phrase. */
export function lemmaOf(unit: string): { lemma: string; gender?: string } | undefined {
  const lemma = unit.replace(/<.*$/, '');
  if (!lemma || /[#\s\d]/.test(lemma)) return undefined;
  const gender = /<mf>/.test(unit)
    ? '(m/f)'
    : /<m>/.test(unit)
      ? '(m)'
      : /<f>/.test(unit)
        ? '(f)'
        : undefined;
  return { lemma, gender };
}

/** The default translation of each English unit along one route, or undefined where a step knows none. */
function along(route: Route, units: readonly string[], lookup: Lookup): (string | undefined)[] {
  let reached: (string | undefined)[] = [...units];
  for (const step of route.steps) {
    const known = reached.filter((unit): unit is string => unit !== undefined);
    const next = lookup(step, known).map((targets) => targets[0]);
    let index = 0;
    reached = reached.map((unit) => (unit === undefined ? undefined : next[index++]));
  }
  return reached;
}

/**
 * English headword → one sense per part of speech on which every route agrees (same lemma), for the
 * given headwords; a headword no part of speech agrees on is left out.
 */
export function pivotRows(
  headwords: readonly string[],
  routes: readonly Route[],
  lookup: Lookup = ltProc,
): Map<string, Sense[]> {
  const words = headwords.filter((word) => /^[a-z]+(?:-[a-z]+)*$/.test(word));
  const units = words.flatMap((word) => PIVOT_POS.map(([tag]) => `${word}<${tag}>`));
  const arrivals = routes.map((route) => along(route, units, lookup));
  const rows = new Map<string, Sense[]>();
  units.forEach((_unit, index) => {
    const found = arrivals.map((arrival) => arrival[index]).map((unit) => (unit ? lemmaOf(unit) : undefined));
    const first = found[0];
    if (!first || found.some((other) => other?.lemma !== first.lemma)) return;
    const word = words[Math.floor(index / PIVOT_POS.length)]!;
    const pos = PIVOT_POS[index % PIVOT_POS.length]![1];
    // A gender the routes disagree on is left out rather than guessed.
    const genders = new Set(found.map((item) => item?.gender).filter(Boolean));
    const gender = genders.size === 1 ? [...genders][0] : undefined;
    const senses = rows.get(word) ?? [];
    senses.push({ pos, text: gender ? `${first.lemma} ${gender}` : first.lemma, from: 'pivot' });
    rows.set(word, senses);
  });
  return rows;
}
