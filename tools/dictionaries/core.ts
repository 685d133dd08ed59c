/**
 * The checked core: for each language, a hand-written meaning of each of the 3,000 common English words
 * (core/<language>.tsv) and of the everyday words past them (core/more/<language>.tsv: every word the
 * courses and audiobooks teach, and the vocabulary of home, health, money, work, travel and shopping up
 * to B1), whose most useful translation leads. It goes in front of the upstream line, which
 * stays behind it for the rarer senses. A language whose file is missing or not finished keeps its
 * upstream meanings for the words the file does not have yet.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { joinSenses, type Sense } from './clean';
import { splitSenses } from './derive';
import type { DictionaryLanguageKey } from './languages';
import { alternatives } from './rank';

const TOOL_DIR = __dirname;
export const CORE_DIR = join(TOOL_DIR, 'core');
export const COMMON_ENGLISH = join(TOOL_DIR, 'handwritten', 'common-english.txt');
export const EVERYDAY_CORE_ENGLISH = join(TOOL_DIR, 'handwritten', 'everyday-core-english.txt');
export const MORE_CORE_DIR = join(CORE_DIR, 'more');

/** Between the checked meaning and the upstream senses kept behind it. */
export const CORE_SEPARATOR = ' · ';
/** The upstream tail is cut to whole senses so that the line stays readable in the popup. */
export const CORE_LINE_MAX = 200;
export const CORE_TAIL_MAX = 80;

/** The list writes every word in lower case; as a headword the pronoun keeps its capital. */
export function coreHeadword(listed: string): string {
  return listed === 'i' || listed.startsWith("i'") ? `I${listed.slice(1)}` : listed;
}

const listed = (path: string) =>
  readFileSync(path, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
    .map(coreHeadword);

let common: string[] | undefined;
let checked: string[] | undefined;

/** The common words as headwords, most frequent first. */
export function commonWords(): string[] {
  common ??= listed(COMMON_ENGLISH);
  return common;
}

/** Every word the checked core gives a meaning: the common words, then the everyday words past them. */
export function coreWords(): string[] {
  checked ??= [...commonWords(), ...listed(EVERYDAY_CORE_ENGLISH)];
  return checked;
}

export function coreFile(language: DictionaryLanguageKey, directory = CORE_DIR): string {
  return join(directory, `${language}.tsv`);
}

export interface CoreRows {
  rows: Map<string, string>;
  /** Lines that could not be used, with their line numbers: the file is being written or is wrong. */
  problems: string[];
}

/**
 * `headword TAB meaning` lines of core words; "#" lines and blank lines are skipped. Rows already read
 * from another file of the same language come in `rows`, so a word given in both is reported.
 */
export function parseCore(
  text: string,
  words: ReadonlySet<string>,
  file = '',
  { rows, problems }: CoreRows = { rows: new Map(), problems: [] },
): CoreRows {
  text.split('\n').forEach((line, index) => {
    if (!line.trim() || line.startsWith('#')) return;
    const fields = line.split('\t');
    const [word, means] = fields;
    const at = `${file ? `${file} ` : ''}line ${index + 1}`;
    if (fields.length !== 2 || !word || !means?.trim()) problems.push(`${at}: not "headword TAB meaning"`);
    else if (word !== word.trim() || means !== means.trim())
      problems.push(`${at}: spaces around ${word.trim()}`);
    else if (!words.has(word)) problems.push(`${at}: ${word} is not one of the core words`);
    else if (rows.has(word)) problems.push(`${at}: ${word} again`);
    else rows.set(word, means);
  });
  return { rows, problems };
}

/** A language's core rows as far as they are written, from both of its files; none while neither exists. */
export function readCore(
  language: DictionaryLanguageKey,
  directory = CORE_DIR,
  moreDirectory = join(directory, 'more'),
): CoreRows {
  const words = new Set(coreWords());
  let core: CoreRows = { rows: new Map(), problems: [] };
  for (const [path, name] of [
    [coreFile(language, directory), `${language}.tsv`],
    [coreFile(language, moreDirectory), `more/${language}.tsv`],
  ] as const) {
    if (existsSync(path)) core = parseCore(readFileSync(path, 'utf8'), words, name, core);
  }
  return core;
}

/** A language's core is complete once it has a row for every core word. */
export function isComplete(core: CoreRows): boolean {
  return core.rows.size === coreWords().length;
}

/** A sense's alternatives, split at ", " outside brackets ("Recht (bei etw., Einfluss), Wort"). */
export function splitItems(text: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if ('([{<'.includes(char)) depth += 1;
    else if (')]}>'.includes(char)) depth = Math.max(0, depth - 1);
    else if (depth === 0 && char === ',' && text[i + 1] === ' ') {
      items.push(text.slice(start, i));
      start = i + 2;
    }
  }
  items.push(text.slice(start));
  return items.filter(Boolean);
}

// Arabic vowel marks are optional and the article is written onto the word: "التعليم" repeats "تعليم".
const ARABIC_MARKS = /[\u064b-\u065f\u0670]/g;

/** The alternatives of a text as compared for repeats. */
function sameWords(text: string): string[] {
  return alternatives(text).map((word) => word.replace(ARABIC_MARKS, '').replace(/^ال(?=\p{L}{2})/u, ''));
}

// Upstream senses a learner should not meet behind a checked meaning: idioms run into the sense
// ("varmak.come about"), and slang or vulgar ones.
const UNFIT_SENSE = /\p{Ll}\.\p{Ll}{2,}|\[(?:vulg|slang|sl)\.?\]|\((?:argo|kaba|k\. ?dili|vulg|slang)\.?\)/iu;

/** The English side of the examples in a line ("I have – لدي", "it's cold — es ist kalt"). */
function examplesOf(text: string): string[] {
  return [...text.matchAll(/([\p{L}'’!?, ]+?)\s[–—]\s/gu)].map((match) =>
    match[1]!
      .replace(/^.*[:(]\s*/, '')
      .replace(/’/g, "'")
      .trim()
      .toLowerCase(),
  );
}

/**
 * The checked meaning first, then the upstream senses that add a word it does not give, as far as they
 * fit. Their part-of-speech tags stay behind: upstream often files a sense under the wrong one ("hand"
 * (v) "obrero"). The meaning given for a contraction ("that's") is used whole.
 */
export function withCore(core: string, upstream: string | undefined, headword = ''): string {
  if (!upstream) return core;
  // The English word itself ("I" → "I") and a bare grammar abbreviation ("косв.") say nothing here.
  const known = new Set([...sameWords(core), headword.toLowerCase()]);
  const tail: Sense[] = [];
  const coreExamples = new Set(examplesOf(core));
  // Arabic lines separate with "،" and "؛"; the core, and so the line, with "," and ";".
  for (const sense of splitSenses(upstream.replace(/\s*؛\s*/g, '; ').replace(/\s*،\s*/g, ', '))) {
    // An example the checked meaning already gives ("it's cold – es ist kalt") is not shown twice.
    if (UNFIT_SENSE.test(sense.text) || examplesOf(sense.text).some((example) => coreExamples.has(example)))
      continue;
    const items = splitItems(sense.text).filter((item) => {
      const words = sameWords(item);
      return (
        words.length > 0 && !words.every((word) => known.has(word)) && !/^\p{L}{1,6}\.$/u.test(item.trim())
      );
    });
    if (items.length === 0) continue;
    for (const item of items) for (const word of sameWords(item)) known.add(word);
    // English–Turkish ends many senses with a full stop ("olabilir."); an abbreviation keeps its own.
    tail.push({ text: items.join(', ').replace(/(\p{Ll}{4})\.$/u, '$1') });
  }
  const room = Math.min(CORE_TAIL_MAX, CORE_LINE_MAX - core.length - CORE_SEPARATOR.length);
  // A single sense too long for the room is not cut mid-way: a clipped tail reads as an error.
  const kept =
    room > 0
      ? joinSenses(
          tail.filter((sense) => sense.text.length <= room),
          room,
        )
      : '';
  return kept ? `${core}${CORE_SEPARATOR}${kept}` : core;
}
