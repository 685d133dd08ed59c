/**
 * Upstream files list senses in source order, so the everyday meaning can come last ("good" → "prospěch"
 * before "dobrý"). A sense whose words translate back to the headword in the reverse dictionary is the
 * one a learner needs first.
 */
import type { Sense } from './clean';

/** Foreign word (lower case) → its English meanings, in the reverse dictionary's order. */
export type ReverseIndex = Map<string, string[]>;

const BRACKETED = /\([^)]*\)|\[[^\]]*\]|\{[^}]*\}|<[^>]*>/g;

/** The alternatives a sense offers ("casa (f), hogar; vivienda" → casa, hogar, vivienda). */
export function alternatives(text: string): string[] {
  return text
    .replace(BRACKETED, ' ')
    .split(/[,;]/)
    .map((part) =>
      part
        .replace(/[!?¡¿.…]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
        .toLowerCase(),
    )
    .filter(Boolean);
}

/** Adds one reverse entry: a foreign headword and the English lines of its meaning. */
export function addReverse(index: ReverseIndex, foreign: string, meaningLines: string[]): void {
  const key = foreign.trim().toLowerCase();
  if (!key) return;
  const meanings = index.get(key) ?? [];
  for (const line of meaningLines) {
    for (const meaning of alternatives(line)) {
      const plain = meaning.replace(/^to /, '');
      if (!meanings.includes(plain)) meanings.push(plain);
    }
  }
  index.set(key, meanings);
}

/**
 * 3 when the sense's word means the headword first of all, 2 when among its meanings, 0 otherwise; a
 * word in `confirmed` (known by other means to translate the headword) counts as meaning it first.
 */
export function senseScore(
  headword: string,
  sense: Sense,
  reverse: ReverseIndex,
  confirmed?: ReadonlySet<string>,
): number {
  const target = headword.toLowerCase();
  let best = 0;
  alternatives(sense.text)
    .slice(0, 4)
    .forEach((word, position) => {
      const meanings = confirmed?.has(word) ? [target] : reverse.get(word);
      if (!meanings) return;
      const at = meanings.indexOf(target);
      const score = at === 0 ? 3 : at > 0 ? 2 : 0;
      if (score > 0) best = Math.max(best, score - position * 0.1);
    });
  // A sense marked with a field ("[hud] house (styl hudby)") is a specialist's, never the first; one
  // for an abbreviation spelled the same ("cat" → "(kıs.) catalogue") comes last.
  if (/^\[/.test(sense.text)) best -= 0.5;
  if (/^\(kıs\.\)/.test(sense.text)) best -= 1;
  return best;
}

/**
 * Best-confirmed senses first, upstream order otherwise; a sense adding no new word
 * is dropped, and so is an unconfirmed one that `drop` rejects (for files known to file phrases under
 * their first word). A sense that only names another headword's form ("saw: see") follows the
 * word's own senses when it has a noun of its own.
 */
export function rankSenses(
  headword: string,
  senses: Sense[],
  reverse?: ReverseIndex,
  drop?: (sense: Sense) => boolean,
  confirmed?: ReadonlySet<string>,
): Sense[] {
  const index = reverse ?? new Map<string, string[]>();
  let scored = senses.map((sense, order) => ({
    sense,
    order,
    score: senseScore(headword, sense, index, confirmed),
  }));
  if (drop && scored.some((item) => item.score > 0)) {
    scored = scored.filter((item) => item.score > 0 || !drop(item.sense));
  }
  const noun = senses.some((sense) => !sense.formOf && sense.pos === '(n)');
  const form = (sense: Sense) => (noun && sense.formOf ? 1 : 0);
  return dedupe(
    scored
      .sort((a, b) => form(a.sense) - form(b.sense) || b.score - a.score || a.order - b.order)
      .map((item) => item.sense),
  );
}
/** A later sense keeps only the words no earlier sense gave ("casa; casa, cámara" → "casa; cámara"). */
function dedupe(ranked: Sense[]): Sense[] {
  const seen = new Set<string>();
  const kept: Sense[] = [];
  for (const sense of ranked) {
    const items = sense.text.split(', ').filter((item) => {
      const words = alternatives(item);
      return words.length === 0 || !words.every((word) => seen.has(word));
    });
    if (items.length === 0) continue;
    const text = items.join(', ');
    for (const word of alternatives(text)) seen.add(word);
    kept.push(text === sense.text ? sense : { ...sense, text });
  }
  return kept;
}
