/**
 * Builds assets/dictionaries/<file>.db from the committed sources, the hand-written lists and the course
 * content. A file is rebuilt only when it is missing or older than one of its inputs, so install, start
 * and test can run this every time. `--force` rebuilds all.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import initSqlJs from 'sql.js';

import { joinSenses, repairLine, senseDistance } from './clean';
import { CORE_DIR, MORE_CORE_DIR, commonWords, coreFile, readCore, withCore } from './core';
import {
  CONTENT_DIR,
  REPO_DIR,
  contentFiles,
  contentWords,
  readerLookups,
  tappableKeys,
  type ContentWords,
} from './content';
import { contentLookups, firstFileBytes, firstFileName } from './firstFile';
import {
  Lexicon,
  addFormRows,
  bareForm,
  derivedMeaning,
  lemmaCandidates,
  putTaughtFirst,
  splitSenses,
} from './derive';
import { englishFrequency, offensiveWords } from './frequency';
import { nameRows } from './names';
import { cleanRows, isCleanHeadword } from './headwords';
import { alternatives } from './rank';
import { withoutSpecialistPhrases } from './longtail';
import { normalizeTappedWord } from '../../src/exercises/wordLookup';
import { COMMON_RANKS, DEMOTED_RANKS } from '../../src/platform/dictionaryQueries';

import { DICTIONARY_FILES, DICTIONARY_LANGUAGES, type DictionaryLanguageKey } from './languages';

export const TOOL_DIR = __dirname;
export const SOURCES_DIR = join(TOOL_DIR, 'sources');
export const HANDWRITTEN_DIR = join(TOOL_DIR, 'handwritten');
export const OUTPUT_DIR = join(REPO_DIR, 'assets', 'dictionaries');
export const MAX_DATABASE_BYTES = 16 * 1024 * 1024;
/** How many of the most used English words may get a row that points to their base form. */
export const FORM_WORDS = 15_000;

/** `headword TAB means` lines; blank lines and "#" comments are skipped, later lines win. */
export function parseTsv(text: string): Map<string, string> {
  const rows = new Map<string, string>();
  for (const line of text.split('\n')) {
    if (!line.trim() || line.startsWith('#')) continue;
    const tab = line.indexOf('\t');
    if (tab <= 0) continue;
    const word = line.slice(0, tab).trim();
    const means = line
      .slice(tab + 1)
      .replace(/\s+/g, ' ')
      .trim();
    if (word && means) rows.set(word, means);
  }
  return rows;
}

function readTsv(path: string): Map<string, string> {
  if (!existsSync(path)) return new Map();
  const data = readFileSync(path);
  return parseTsv((path.endsWith('.gz') ? gunzipSync(data) : data).toString('utf8'));
}

export function inputFiles(language: DictionaryLanguageKey): {
  source: string;
  fixes: string;
  extra: string;
  core: string;
} {
  return {
    source:
      language === 'ukrainian'
        ? join(HANDWRITTEN_DIR, 'ukrainian.tsv')
        : join(SOURCES_DIR, `${language}.tsv.gz`),
    fixes: join(HANDWRITTEN_DIR, `${language}-fixes.tsv`),
    extra: join(HANDWRITTEN_DIR, `${language}-extra.tsv`),
    core: coreFile(language, CORE_DIR),
  };
}

export interface LanguageRows {
  rows: Map<string, string>;
  /** Rows only the exact lookup needs: the list shows the same word under another spelling. */
  unlisted: Set<string>;
  /** Tapped forms given the meaning of their bare or base form. */
  derived: number;
  /** Lookup forms of the content that still have no row: they need a hand-written meaning. */
  missing: string[];
  /** How the list orders the headwords past the common words. */
  order: ListOrder;
  /** Upstream rows left out: headwords a learner is not likely to meet. */
  pruned: number;
}

/**
 * One language's rows: the upstream source with hand corrections of it (a whole line replaced), under
 * clean headwords and without the specialist phrases of its long tail; hand-written words the source
 * lacks; the checked core meanings in front; then a row for every tappable form of the content.
 */
export function languageRows(language: DictionaryLanguageKey, content: ContentWords): LanguageRows {
  const files = inputFiles(language);
  // Corrections name the upstream headword as it is spelled there, so they apply before cleaning; a
  // hand-written word replaces a row that only cleaning produced ("(i.)'m" → "i'm").
  const upstream = readTsv(files.source);
  const fixes = readTsv(files.fixes);
  for (const [word, means] of fixes) upstream.set(word, means);
  const core = readCore(language).rows;
  const keep = new Set([...fixes.keys(), ...core.keys(), ...tappableKeys(content)]);
  const rows = withoutSpecialistPhrases(cleanRows(upstream, new Set(fixes.keys())), keep);
  const upstreamWords = new Set(rows.keys());
  // Hand-written lines keep their order; upstream ones put the everyday senses first.
  const handChecked = language === 'ukrainian';
  for (const [word, means] of rows) {
    const repaired = repairLine(means, !handChecked && !fixes.has(word), UPSTREAM_LINE_MAX);
    if (repaired) rows.set(word, repaired);
    else rows.delete(word);
  }
  for (const [word, means] of readTsv(files.extra)) if (!upstream.has(word)) rows.set(word, means);
  for (const [word, means] of core) rows.set(word, withCore(means, rows.get(word), word));
  const unlisted = capitalisedCoreWords(rows, core);
  // A name of the content is the person or place, not what upstream spells the same ("Tom", a tomcat).
  // A name row already written by hand for the language ("(Name) Lucía, ein spanischer Frauenname") stays.
  const extra = readTsv(files.extra);
  const names = new Map([...nameRows(language)].map(([name, means]) => [name, extra.get(name) ?? means]));
  for (const [name, means] of names) rows.set(name, means);

  // Hand-checked Ukrainian and checked core meanings need no reordering; upstream lists do.
  if (language !== 'ukrainian') {
    for (const [key, taught] of content.taught.get(language) ?? []) {
      const means = core.has(key) ? undefined : rows.get(key);
      if (means !== undefined) rows.set(key, putTaughtFirst(means, taught));
    }
  }

  const lexicon = new Lexicon(rows);
  const missing: string[] = [];
  let derived = 0;
  for (const key of [...tappableKeys(content)].sort()) {
    if (rows.has(key)) continue;
    const means = derivedMeaning(key, lexicon);
    if (means === undefined) {
      missing.push(key);
      continue;
    }
    rows.set(key, joinSenses(splitSenses(means)));
    derived += 1;
  }

  // The reader asks for the word as printed, then for its plain form: one of the two must answer.
  for (const word of [...content.read].sort()) {
    const forms = readerLookups(word);
    if (forms.length === 0 || forms.some((form) => rows.has(form))) continue;
    const key = readerKey(forms, lexicon);
    const means = derivedMeaning(key, lexicon);
    if (means === undefined) {
      if (!missing.includes(key)) missing.push(key);
      continue;
    }
    rows.set(key, joinSenses(splitSenses(means)));
    derived += 1;
  }

  // A learner taps "cities" and "happier" in any text: the frequent forms of listed words point to them.
  const forms = addFormRows(rows, [...englishFrequency().keys()].slice(0, FORM_WORDS), englishFrequency());
  derived += forms.length;

  // Turkish lower-casing turns "I" into dotless "ı": a Turkish phone looks "It" up as "ıt".
  if (language === 'turkish') {
    for (const shown of content.shown) {
      const plain = normalizeTappedWord(shown);
      const turkish = turkishKey(shown);
      const means = rows.get(plain);
      if (turkish !== plain && means !== undefined && !rows.has(turkish)) rows.set(turkish, means);
    }
    // The reader lowers only a sentence's first letter, which makes "It" "ıt" too.
    for (const word of content.read) {
      const [exact, plain] = readerLookups(word);
      if (exact === undefined || plain === undefined || rows.has(exact) || !exact.startsWith('I')) continue;
      const turkish = `ı${plain.slice(1)}`;
      const means = rows.get(plain);
      if (means !== undefined && !rows.has(turkish)) rows.set(turkish, means);
    }
  }
  // "Tom's" is Tom's: the possessive of a name the content uses points to the name, not to "tom".
  const named = new Set(names.keys());
  const lookups = contentLookups(content);
  for (const [name, means] of names) {
    const possessive = `${name}'s`;
    if (!lookups.has(possessive) && !lookups.has(possessive.toLowerCase())) continue;
    rows.set(possessive, `${name}: ${means}`);
    named.add(possessive);
    if (lookups.has(possessive.toLowerCase())) rows.set(possessive.toLowerCase(), `${name}: ${means}`);
  }

  // The checked meaning and the senses behind it, and every derived line, with whole brackets too.
  for (const [word, means] of rows) rows.set(word, repairLine(means, false) || means);
  missing.sort();

  const frequency = englishFrequency();
  const needed = new Set([
    ...keep,
    ...contentLookups(content),
    ...readTsv(files.extra).keys(),
    ...everydayWords(),
    ...named,
  ]);
  // English–Arabic lowered every headword, surnames too ("schultz"): a word no other source writes in
  // lower case is a name there.
  const lowered = language === 'arabic' ? lowerCaseHeadwords() : undefined;
  let pruned = 0;
  // Folded both ways: a core phrase keeps the pronoun's capital ("neither do I").
  const coreFolded = new Set([...core.keys()].map((word) => word.toLowerCase()));
  for (const word of upstreamWords) {
    // A common word's capitalised row may be the one the list shows ("Monday", "Rugby").
    if (!rows.has(word) || needed.has(word) || unlisted.has(word) || coreFolded.has(word.toLowerCase()))
      continue;
    const name = lowered !== undefined && !word.includes(' ') && !lowered.has(word);
    if (!name && isLearnersHeadword(word, frequency)) continue;
    rows.delete(word);
    pruned += 1;
  }
  const offensive = offensiveWords();
  const demoted = new Set<string>();
  const specialist = new Set<string>();
  for (const [word, means] of rows) {
    if (core.has(word) || fixes.has(word)) continue;
    // The everyday senses lead a line: when its first one is marked, all of them are.
    const distance = senseDistance(splitSenses(means)[0]?.text ?? '');
    if (offensive.has(word.toLowerCase()) || distance >= 2) demoted.add(word);
    else if (distance >= 1) specialist.add(word);
  }
  return {
    rows,
    unlisted,
    derived,
    missing,
    order: { frequency, demoted, specialist, names: named },
    pruned,
  };
}

export const EVERYDAY_ENGLISH = join(HANDWRITTEN_DIR, 'everyday-english.txt');

/** Everyday words every dictionary keeps, however rarely films say them ("hiccup", "receipt"). */
export function everydayWords(): string[] {
  return readFileSync(EVERYDAY_ENGLISH, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));
}

let lowerCase: Set<string> | undefined;

/** The headwords the sources that keep capitals write in lower case, and the common words. */
function lowerCaseHeadwords(): Set<string> {
  if (lowerCase) return lowerCase;
  lowerCase = new Set(commonWords());
  for (const language of [
    'german',
    'czech',
    'turkish',
    'french',
    'portuguese',
    'spanish',
    'italian',
  ] as const) {
    for (const word of readTsv(inputFiles(language).source).keys())
      if (/^\p{Ll}/u.test(word)) lowerCase.add(word);
  }
  return lowerCase;
}

/** Upstream headwords past this place in the frequency list are left out, unless the content needs them. */
export const HEADWORD_RANKS = 11_500;
/** A phrase stays when each of its words is among this many of the most used. */
export const PHRASE_WORD_RANKS = 1_500;
export const PHRASE_MAX_WORDS = 2;
/** An upstream line is cut to whole senses, the everyday ones first, so that rare senses do not fill the file. */
export const UPSTREAM_LINE_MAX = 80;

/**
 * Whether an upstream headword is one a learner can meet: a word among the `HEADWORD_RANKS` most used
 * (a name among them keeps its capital: "Paris"), or a short phrase of very common words ("ice cream").
 */
export function isLearnersHeadword(word: string, frequency: ReadonlyMap<string, number>): boolean {
  const parts = word.toLowerCase().split(/[ -]+/).filter(Boolean);
  if (parts.length === 1) return (frequency.get(parts[0]!) ?? Infinity) <= HEADWORD_RANKS;
  return (
    parts.length <= PHRASE_MAX_WORDS &&
    parts.every((part) => (frequency.get(part) ?? Infinity) <= PHRASE_WORD_RANKS)
  );
}

/**
 * The list writes every common word in lower case, the popup looks tapped words up so, but days, months,
 * languages and peoples are headwords with a capital ("Monday"). Where the capitalised row begins with the
 * core meaning's first translation it is the same word: it takes the checked meaning and the list shows
 * it alone. "may" is not "May": their first translations differ.
 */
export function capitalisedCoreWords(rows: Map<string, string>, core: Map<string, string>): Set<string> {
  const unlisted = new Set<string>();
  for (const word of core.keys()) {
    const capital = word.charAt(0).toUpperCase() + word.slice(1);
    const theirs = rows.get(capital);
    const means = rows.get(word);
    if (capital === word || theirs === undefined || means === undefined) continue;
    const first = alternatives(core.get(word) ?? '')[0];
    if (first === undefined || alternatives(theirs)[0] !== first) continue;
    rows.set(capital, withCore(core.get(word) ?? means, theirs, capital));
    unlisted.add(word);
  }
  return unlisted;
}

/**
 * Where a derived row for a story word goes: under its plain form, except that a name's forms keep
 * their capital ("Daniel's", not "daniel's").
 */
function readerKey(forms: [exact: string] | [exact: string, plain: string], lexicon: Lexicon): string {
  const [exact, plain = exact] = forms;
  if (plain === exact) return exact;
  const base = lemmaCandidates(bareForm(exact)).find((lemma) => lexicon.find(lemma) !== undefined);
  const headword = base === undefined ? undefined : lexicon.headword(base);
  return headword !== undefined && /^\p{Lu}/u.test(headword) ? exact : plain;
}

function turkishKey(shown: string): string {
  let word = shown;
  for (const mark of ['?', '¿', '!', ' ', '.']) word = word.replace(mark, '');
  return word.toLocaleLowerCase('tr');
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** SQLite's NOCASE order: A–Z folded, everything else by code unit. */
function byNoCase(a: string, b: string): number {
  const fold = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  return byCodeUnits(fold(a), fold(b)) || byCodeUnits(a, b);
}

/** How the headwords past the common words are ordered; without it, alphabetically. */
export interface ListOrder {
  /** Lower-cased English word → its place by use. */
  frequency: ReadonlyMap<string, number>;
  /** Vulgar, pejorative or archaic headwords: listed after every other. */
  demoted: ReadonlySet<string>;
  /** Headwords only a special field uses: after the words of the frequency list. */
  specialist: ReadonlySet<string>;
  /** The names of the content: listed rather than an uncommon word of the same letters ("Tom", "tom"). */
  names: ReadonlySet<string>;
}

/** How far a phrase comes after the single words as frequent as its rarest word. */
export const PHRASE_PLACES = 10_000;

/**
 * A headword's place by use: a phrase comes `PHRASE_PLACES` after its rarest word, so that "hos" lists
 * "hostage" before "hospital bed"; undefined past the list.
 */
export function headwordFrequency(word: string, frequency: ReadonlyMap<string, number>): number | undefined {
  let rarest = 0;
  const parts = word.toLowerCase().split(/[ -]+/);
  for (const part of parts) {
    const rank = frequency.get(part);
    if (rank === undefined) return undefined;
    rarest = Math.max(rarest, rank);
  }
  return parts.length > 1 ? rarest + PHRASE_PLACES : rarest;
}

/**
 * The search order of every row: the common words by frequency, then the other headwords by frequency
 * and length (alphabetically without a `ListOrder`), vulgar and pejorative ones last, from
 * `DEMOTED_RANKS` on. A form kept only for the exact lookup of a tapped word ("hello,") has none and never
 * shows in the list.
 */
export function searchRanks(
  words: Iterable<string>,
  common: readonly string[] = commonWords(),
  unlisted: ReadonlySet<string> = new Set(),
  order?: ListOrder,
): Map<string, number | null> {
  if (common.length > COMMON_RANKS) throw new Error(`more than ${COMMON_RANKS} common words`);
  const ranks = new Map<string, number | null>();
  const all = [...words];
  const present = new Set(all.filter((word) => !unlisted.has(word)));
  const byLowerCase = new Map<string, string[]>();
  for (const word of present) {
    const key = word.toLowerCase();
    byLowerCase.set(key, [...(byLowerCase.get(key) ?? []), word]);
  }
  const position = new Map(common.map((word, index) => [word, index + 1]));
  // A common word the file spells only with a capital ("Monday" for "monday") ranks under that spelling.
  common.forEach((word, index) => {
    if (present.has(word)) return;
    const variant = byLowerCase.get(word.toLowerCase())?.filter(isCleanHeadword).sort(byNoCase)[0];
    if (variant !== undefined && !position.has(variant)) position.set(variant, index + 1);
  });
  const rest: string[] = [];
  const demoted: string[] = [];
  for (const word of all) {
    const rank = unlisted.has(word) ? null : position.get(word);
    if (rank) ranks.set(word, rank);
    else if (rank === undefined && isCleanHeadword(word))
      (order?.demoted.has(word) ? demoted : rest).push(word);
    else ranks.set(word, null);
  }
  if (order) {
    const key = new Map(
      rest.map((word) => {
        const used = order.specialist.has(word) ? undefined : headwordFrequency(word, order.frequency);
        return [word, used ?? Infinity];
      }),
    );
    rest.sort((a, b) => key.get(a)! - key.get(b)! || a.length - b.length || byNoCase(a, b));
  } else rest.sort(byNoCase);
  rest.forEach((word, index) => ranks.set(word, COMMON_RANKS + 1 + index));
  demoted.sort(byNoCase).forEach((word, index) => ranks.set(word, DEMOTED_RANKS + index));
  if (order) listOnce(ranks, order.names);
  return ranks;
}

/**
 * Each word once in the list: of the spellings that differ only in case ("Hun", "hun") the best ranked
 * stays, and a possessive ("tom's") goes when its word is listed. Their rows stay for the exact lookup.
 */
function listOnce(ranks: Map<string, number | null>, names: ReadonlySet<string>): void {
  const best = new Map<string, string>();
  // A name goes before a spelling that is no common word; a common word before a name ("may", "May").
  const place = (word: string) => {
    const rank = ranks.get(word) ?? Infinity;
    return names.has(word) ? Math.min(rank, COMMON_RANKS + 0.5) : rank;
  };
  for (const [word, rank] of ranks) {
    if (rank === null || rank === undefined) continue;
    const key = word.toLowerCase();
    const known = best.get(key);
    if (known === undefined) best.set(key, word);
    else if (place(known) > place(word)) {
      ranks.set(known, null);
      best.set(key, word);
    } else ranks.set(word, null);
  }
  // "she's" and "here's", common words, are no possessives.
  for (const [key, word] of best) {
    const possessive = /^(.+)'s$/.exec(key);
    if (possessive && best.has(possessive[1]!) && (ranks.get(word) ?? 0) > COMMON_RANKS)
      ranks.set(word, null);
  }
}

/**
 * The SQLite file: table `words` with each row's search rank, one NOCASE index for both lookups and
 * two small ones over the common words (by spelling and by rank) for the list's first rows.
 */
export async function databaseBytes(
  rows: Map<string, string>,
  common?: readonly string[],
  unlisted?: ReadonlySet<string>,
  order?: ListOrder,
): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    const ranks = searchRanks(rows.keys(), common, unlisted, order);
    // `name` is 1 on the row of a person or place of the content: a tap on "Tom" takes it before "tom".
    db.run('CREATE TABLE words (word TEXT, means TEXT, rank INTEGER, name INTEGER)');
    db.run('BEGIN');
    const insert = db.prepare('INSERT INTO words (word, means, rank, name) VALUES (?, ?, ?, ?)');
    for (const [word, means] of [...rows].sort(([a], [b]) => byNoCase(a, b))) {
      insert.run([word, means, ranks.get(word) ?? null, order?.names.has(word) ? 1 : null]);
    }
    insert.free();
    db.run('COMMIT');
    db.run('CREATE INDEX words_word_nocase ON words (word COLLATE NOCASE)');
    db.run(`CREATE INDEX words_common ON words (word COLLATE NOCASE, rank) WHERE rank <= ${COMMON_RANKS}`);
    db.run(`CREATE INDEX words_common_rank ON words (rank, word) WHERE rank <= ${COMMON_RANKS}`);
    db.run('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}

function newestInput(language: DictionaryLanguageKey): number {
  const { source, fixes, extra, core } = inputFiles(language);
  const code = [
    'build.ts',
    'derive.ts',
    'content.ts',
    'clean.ts',
    'rank.ts',
    'languages.ts',
    'core.ts',
    'headwords.ts',
    'longtail.ts',
    'firstFile.ts',
    'frequency.ts',
    'names.ts',
  ]
    .map((name) => join(TOOL_DIR, name))
    .concat(
      join(HANDWRITTEN_DIR, 'common-english.txt'),
      join(HANDWRITTEN_DIR, 'everyday-core-english.txt'),
      join(HANDWRITTEN_DIR, 'everyday-english.txt'),
      join(HANDWRITTEN_DIR, 'names.tsv'),
      join(REPO_DIR, 'src', 'content', 'readerText.ts'),
      join(REPO_DIR, 'src', 'platform', 'dictionaryQueries.ts'),
      join(REPO_DIR, 'src', 'exercises', 'wordLookup.ts'),
    );
  const paths = [
    source,
    fixes,
    extra,
    core,
    coreFile(language, MORE_CORE_DIR),
    ...code,
    ...contentFiles(CONTENT_DIR),
  ];
  return Math.max(...paths.filter((path) => existsSync(path)).map((path) => statSync(path).mtimeMs));
}

export function isStale(language: DictionaryLanguageKey, outputDir = OUTPUT_DIR): boolean {
  const output = join(outputDir, DICTIONARY_FILES[language]);
  const first = join(outputDir, firstFileName(DICTIONARY_FILES[language]));
  if (!existsSync(output) || !existsSync(first)) return true;
  return Math.min(statSync(output).mtimeMs, statSync(first).mtimeMs) < newestInput(language);
}

export async function buildLanguage(
  language: DictionaryLanguageKey,
  content: ContentWords,
  outputDir = OUTPUT_DIR,
): Promise<LanguageRows & { bytes: number }> {
  const result = languageRows(language, content);
  const bytes = await databaseBytes(result.rows, undefined, result.unlisted, result.order);
  mkdirSync(outputDir, { recursive: true });
  const output = join(outputDir, DICTIONARY_FILES[language]);
  const first = join(outputDir, firstFileName(DICTIONARY_FILES[language]));
  // Written beside and renamed, so that nothing ever opens a half-written dictionary; the name is this
  // process's own, since test files that each build what they check may build at the same moment.
  for (const [path, body] of [
    [first, await firstFileBytes(bytes, contentLookups(content))],
    [output, bytes],
  ] as const) {
    const beside = `${path}.${process.pid}.tmp`;
    writeFileSync(beside, body);
    renameSync(beside, path);
  }
  return { ...result, bytes: bytes.length };
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  const stale = DICTIONARY_LANGUAGES.filter((language) => force || isStale(language));
  if (stale.length === 0) {
    console.log('dictionaries: up to date');
    return;
  }
  const content = contentWords();
  let oversized = false;
  for (const language of stale) {
    const result = await buildLanguage(language, content);
    const size = (result.bytes / 1024 / 1024).toFixed(1);
    console.log(
      `${DICTIONARY_FILES[language]}: ${result.rows.size} rows (${result.pruned} rare upstream ones left out), ${size} MB, ${result.derived} forms derived` +
        (result.missing.length > 0 ? `, no meaning yet for: ${result.missing.join(' ')}` : ''),
    );
    if (result.bytes > MAX_DATABASE_BYTES) oversized = true;
  }
  if (oversized) throw new Error(`a dictionary is larger than ${MAX_DATABASE_BYTES / 1024 / 1024} MB`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
