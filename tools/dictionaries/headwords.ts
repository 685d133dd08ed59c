/**
 * Upstream headwords as a learner types them: FreeDict's files carry expanded abbreviations
 * ("(ask.)" for "ask"), punctuation from phrase entries ("water,", "Who was there?"), quotes,
 * typographic hyphens and inverted index forms ("costs, operating"). Each raw headword becomes the
 * clean headwords it stands for, or none when nothing a learner would look up is left.
 */
import { splitSenses } from './derive';
import { joinSenses } from './clean';
import { rankSenses } from './rank';

/**
 * What a searchable headword may hold: letters (with their marks), digits, spaces, hyphens, and
 * apostrophes inside it (at either end one is a quote).
 */
export const CLEAN_HEADWORD = /^(?=.*\p{L})[\p{L}\p{M}\p{N}' -]+$/u;

export function isCleanHeadword(word: string): boolean {
  return (
    CLEAN_HEADWORD.test(word) &&
    word.trim() === word &&
    !word.includes('  ') &&
    !word.startsWith("'") &&
    !word.endsWith("'")
  );
}

export interface CleanHeadword {
  word: string;
  /** Dots were taken out of an abbreviation ("a.m." → "am"): a different word may already be spelled so. */
  abbreviation: boolean;
}

const HYPHENS = /[\u2010-\u2013\u2212]/g;
const APOSTROPHES = /[\u2019\u00b4\u02bc`]/g;
const DOUBLE_QUOTES = /["“”„«»]/g;
// English–Turkish replaced abbreviations inside headwords with their bracketed Turkish label:
// "ask" became "(ask.)", "disincline" "di(sin.)cline", "I'm" "(i.)'m".
const TURKISH_LABEL = /\((\p{Ll}{1,8})\.\)/gu;
const EDGE_MARKS = /^[\s.,;:!?¡¿'‘]+|[\s.,;:!?¡¿'‘]+$/g;
const ABBREVIATION = /^(?:\p{L}{1,2}\.)+\p{L}{0,2}$/u;
const ELLIPSIS = /\.{3}|…/g;

/** Edit distance, for telling spelling variants ("gram, gramme") from inverted phrases. */
function distance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    // Both rows have a cell for every j up to b.length: previous in full, current up to j - 1.
    for (let j = 1; j <= b.length; j += 1) {
      current[j] = Math.min(
        previous[j]! + 1,
        current[j - 1]! + 1,
        previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    previous = current;
  }
  return previous[b.length]!;
}

function isSpellingVariant(a: string, b: string): boolean {
  if (a.includes(' ') || b.includes(' ')) return false;
  const longest = Math.max(a.length, b.length);
  return distance(a.toLowerCase(), b.toLowerCase()) <= Math.max(1, Math.floor(longest / 3));
}

/** Punctuation off both ends; a sentence-like entry ("Who was there?") starts lower-case like the rest. */
function trimEdges(text: string): string {
  const trimmed = text.replace(EDGE_MARKS, '');
  const sentence = /[!?]\s*$/.test(text) && /^\p{Lu}\p{Ll}/u.test(trimmed) && !/^I\b/.test(trimmed);
  return sentence ? trimmed.charAt(0).toLowerCase() + trimmed.slice(1) : trimmed;
}

function finished(word: string, abbreviation = false): CleanHeadword[] {
  const tidy = word.replace(/\s+/g, ' ').trim();
  return isCleanHeadword(tidy) ? [{ word: tidy, abbreviation }] : [];
}

/** The clean headwords a raw upstream headword stands for; none when it cannot be read as one. */
export function cleanHeadword(raw: string): CleanHeadword[] {
  if (isCleanHeadword(raw)) return [{ word: raw, abbreviation: false }];
  let text = raw
    .normalize('NFC')
    .replace(HYPHENS, '-')
    .replace(APOSTROPHES, "'")
    .replace(TURKISH_LABEL, '$1')
    .replace(DOUBLE_QUOTES, '')
    .replace(/\s+/g, ' ')
    .trim();
  // A quoted title ("'Aeneid'") or a bracketed gloss after the word ("bank (of a river)").
  if (/^'.*'$/.test(text)) text = text.slice(1, -1);
  text = text.replace(/\s+\([^()]*\)$/, '');
  // "…athon" is a suffix, "Anglo…" a prefix, "either...or" a pair of words.
  text = text
    .replace(/^(\.{3}|…)\s*-?/, '-')
    .replace(/-?\s*(\.{3}|…)$/, '-')
    .replace(ELLIPSIS, ' ');
  text = trimEdges(text);
  if (ABBREVIATION.test(text)) return finished(text.replace(/\./g, ''), true);
  // Numbers with commas are chemical names, slashes and ampersands codes: nothing a learner types.
  if (/\d,\d|[/&#=_()[\]{}<>*+@|\\]/.test(text)) return [];
  if (!text.includes(',')) return finished(text);
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const [first, ...others] = parts;
  if (first === undefined) return [];
  if (others.every((other) => isSpellingVariant(first, other)))
    return parts.flatMap((part) => finished(part));
  // Otherwise the first word is the headword and the rest a gloss or an inverted phrase ("costs,
  // operating"): its meaning joins the word's own row.
  if (parts.every((part) => !part.includes(' '))) return finished(first);
  if (!first.includes(' ')) return [];
  // A proverb or a list keeps its words: "out of sight, out of mind".
  return finished(parts.join(' '));
}

/** Two meanings of one headword as one line: the first's senses, then whatever the second adds. */
export function mergeMeanings(first: string, second: string): string {
  return joinSenses(rankSenses('', [...splitSenses(first), ...splitSenses(second)]));
}

/**
 * Rows under clean headwords. A row already clean keeps its place and its meaning leads; a cleaned
 * one joins it ("water," into "water"), except an abbreviation, which never takes over another word's
 * row, and except into a row corrected by hand (`fixed`), whose line stands as written.
 */
export function cleanRows(
  rows: Map<string, string>,
  fixed: ReadonlySet<string> = new Set(),
): Map<string, string> {
  const clean = new Map<string, string>();
  const pending: [CleanHeadword, string][] = [];
  for (const [raw, means] of rows) {
    if (isCleanHeadword(raw)) clean.set(raw, means);
    else for (const headword of cleanHeadword(raw)) pending.push([headword, means]);
  }
  for (const [{ word, abbreviation }, means] of pending) {
    const known = clean.get(word);
    if (known === undefined) clean.set(word, means);
    else if (!abbreviation && !fixed.has(word)) clean.set(word, mergeMeanings(known, means));
  }
  return clean;
}
