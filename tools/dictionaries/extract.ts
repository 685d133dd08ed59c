/**
 * Extracts the committed dictionary sources (tools/dictionaries/sources/<language>.tsv.gz) from Debian's
 * packages. Needs, installed with apt-get:
 *   dict-freedict-eng-{ara,ces,deu,fra,ita,por,rus,spa,tur}   the dictionaries
 *   dict-freedict-{ara,ces,deu,fra,ita,por,spa,tur}-eng       reverse dictionaries: rank senses, fill gaps
 *   apertium-eng-spa lttoolbox-dev wspanish                   more Spanish (lt-print), Spanish words
 *   apertium-{spa-ita,spa-cat,cat-ita,es-pt,por-cat,fr-es,fra-cat}, lttoolbox (lt-proc)
 *                                                             French, Italian, Portuguese over Spanish
 *   mueller7-dict                                             more Russian
 * Run: npx tsx tools/dictionaries/extract.ts [language…]. Install, test and start never run it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { apertiumSenses, feminineForm, pairsFromListing } from './apertium';
import {
  cleanFreedictEntry,
  cleanMuellerEntry,
  isPhraseUnderHeadword,
  joinSenses,
  muellerReferral,
  parseHeadLine,
  type Sense,
} from './clean';
import { everydayWords, inputFiles, isLearnersHeadword, parseTsv } from './build';
import { lemmaCandidates } from './derive';
import { englishFrequency } from './frequency';
import { invertReverse, type ReverseEntry } from './invert';
import { pivotRows, type Route } from './pivot';
import { readDictd } from './dictd';
import { DICTIONARY_LANGUAGES, FREEDICT_CODES, type DictionaryLanguageKey } from './languages';
import { addReverse, alternatives, rankSenses, senseScore, type ReverseIndex } from './rank';

const DICTD = '/usr/share/dictd';
// Debian's wspanish: English–Spanish FreeDict glues the words of its phrases ("estarsentado").
const SPANISH_WORDS = '/usr/share/dict/spanish';
const APERTIUM_BIDIX = '/usr/share/apertium/apertium-eng-spa/eng-spa.autobil.bin';
export const SOURCES_DIR = join(dirname(__filename), 'sources');

// German has 367,000 entries, too many for a phone: it keeps single words, and expressions of up to three
// words when every word is a common one ("good morning", "ice cream").
const GERMAN_MAX_WORDS = 3;
const GERMAN_MAX_LINE = 180;
const COMMON_ENGLISH = join(dirname(__filename), 'handwritten', 'common-english.txt');

function commonEnglish(): Set<string> {
  return new Set(
    readFileSync(COMMON_ENGLISH, 'utf8')
      .split('\n')
      .map((word) => word.trim().toLowerCase())
      .filter(Boolean),
  );
}

function isShortExpression(headword: string, common: Set<string>): boolean {
  const words = headword
    .toLowerCase()
    .replace(/[!?.,]/g, '')
    .split(' ');
  return words.length === 1 || (words.length <= GERMAN_MAX_WORDS && words.every((word) => common.has(word)));
}

type Senses = Map<string, Sense[]>;

function addSenses(target: Senses, headword: string, senses: Sense[]): void {
  const list = target.get(headword) ?? [];
  list.push(...senses);
  target.set(headword, list);
}

function freedictSenses(code: string, language: DictionaryLanguageKey): Senses {
  const senses: Senses = new Map();
  const common = language === 'german' ? commonEnglish() : new Set<string>();
  const spanish = language === 'spanish' ? spanishWords() : null;
  let phrases = 0;
  for (const { text } of readDictd(DICTD, `freedict-eng-${code}`)) {
    const entry = cleanFreedictEntry(text, { lowerFirst: code === 'ara', turkish: code === 'tur' });
    if (!entry) continue;
    if (code === 'spa' && isPhraseUnderHeadword(entry)) {
      phrases += 1;
      continue;
    }
    if (language === 'german' && !isShortExpression(entry.headword, common)) continue;
    let kept: Sense[] = entry.senses.map((sense) => ({ ...sense, from: 'freedict' }));
    if (spanish) {
      kept = kept
        .map((sense) => withoutGluedPhrases(sense, spanish))
        .filter((sense): sense is Sense => sense !== null);
    }
    addSenses(senses, entry.headword, kept);
  }
  if (phrases > 0)
    console.log(`${language}: left out ${phrases} phrase entries filed under their first word`);
  return senses;
}

function spanishWords(): Set<string> {
  return new Set(
    readFileSync(SPANISH_WORDS, 'utf8')
      .split('\n')
      .map((word) => word.trim().toLowerCase()),
  );
}

/** Keeps the alternatives of a sense that are real words, or phrases with their spaces. */
export function withoutGluedPhrases(sense: Sense, words: Set<string>): Sense | null {
  const items = sense.text.split(', ').filter((item) => {
    const plain = item
      .replace(/\([^)]*\)/g, '')
      .trim()
      .toLowerCase();
    return plain.includes(' ') || plain.length < 5 || words.has(plain);
  });
  return items.length > 0 ? { ...sense, text: items.join(', ') } : null;
}

interface Reverse {
  index: ReverseIndex;
  entries: ReverseEntry[];
}

const GENDERS: Record<string, string> = { masc: '(m)', fem: '(f)', neut: '(nt)' };

function reverseDictionary(code: string): Reverse | undefined {
  const name = `freedict-${code}-eng`;
  if (!existsSync(`${DICTD}/${name}.index`)) return undefined;
  const index: ReverseIndex = new Map();
  const entries: ReverseEntry[] = [];
  for (const { text } of readDictd(DICTD, name)) {
    const entry = cleanFreedictEntry(text);
    if (!entry) continue;
    const lines = entry.senses.map((sense) => sense.text);
    addReverse(index, entry.headword, lines);
    const tags = parseHeadLine(text.split('\n', 1)[0] ?? '').tags.flatMap((tag) => tag.split(/[,\s]+/));
    const gender = tags.map((tag) => GENDERS[tag]).find(Boolean);
    entries.push({ headword: entry.headword, pos: entry.senses[0]?.pos, gender, senses: lines });
  }
  return { index, entries };
}

/**
 * Which English headwords a file lacks that the build would keep (a word a learner meets: the rest
 * would only be pruned again). A word written by hand for the language says it better, and only stands
 * where upstream has no row; "tears" or "knowing" are left to the build, which points a form to its
 * base's row.
 */
function gapTest(language: DictionaryLanguageKey, present: Senses): (english: string) => boolean {
  const frequency = englishFrequency();
  const everyday = new Set(everydayWords());
  const handwritten = parseTsv(readFileSync(inputFiles(language).extra, 'utf8'));
  return (english) =>
    !present.has(english) &&
    !present.has(english.charAt(0).toUpperCase() + english.slice(1)) &&
    !handwritten.has(english) &&
    !lemmaCandidates(english).some((base) => present.has(base)) &&
    (everyday.has(english) || isLearnersHeadword(english, frequency));
}

/** English headwords the file lacks, as the X–English dictionary gives them. */
function invertedRows(
  language: DictionaryLanguageKey,
  reverse: Reverse,
  code: string,
  present: Senses,
): Senses {
  const isGap = gapTest(language, present);
  const rows: Senses = new Map();
  for (const [english, senses] of invertReverse(reverse.entries, code === 'ara'))
    if (isGap(english)) rows.set(english, senses);
  return rows;
}

const bidix = (pair: string, name = pair) => `/usr/share/apertium/apertium-${pair}/${name}.autobil.bin`;
const ENGLISH_SPANISH = bidix('eng-spa');
const SPANISH_CATALAN = bidix('spa-cat');
// Both routes run through GPL-2 data only (English–Spanish is GPL-2 only), so a file keeps one licence;
// Portuguese is Brazilian, as the course is.
const PIVOT_ROUTES: Partial<Record<DictionaryLanguageKey, Route[]>> = {
  italian: [
    { steps: [ENGLISH_SPANISH, bidix('spa-ita')] },
    { steps: [ENGLISH_SPANISH, SPANISH_CATALAN, bidix('cat-ita')] },
  ],
  portuguese: [
    { steps: [ENGLISH_SPANISH, bidix('es-pt', 'es-pt_BR')] },
    { steps: [ENGLISH_SPANISH, SPANISH_CATALAN, bidix('por-cat', 'cat-por_BR')] },
  ],
  french: [
    { steps: [ENGLISH_SPANISH, bidix('fr-es', 'es-fr')] },
    { steps: [ENGLISH_SPANISH, SPANISH_CATALAN, bidix('fra-cat', 'cat-fra')] },
  ],
};

/** What Apertium's agreeing routes give the English words. */
function pivotedRows(routes: Route[], words: readonly string[]): Senses {
  const rows = pivotRows(words, routes);
  // Apertium files a girl under "ragazzo" with a feminine tag, as it does in Spanish.
  for (const [english, senses] of rows)
    for (const sense of senses) {
      const [lemma = '', ...tags] = sense.text.split(' ');
      if (tags.includes('(f)')) sense.text = [feminineForm(english, lemma), ...tags].join(' ');
    }
  return rows;
}

function apertiumSpanish(reverse: ReverseIndex | undefined): Senses {
  const listing = execFileSync('lt-print', [APERTIUM_BIDIX], { maxBuffer: 64 * 1024 * 1024 }).toString(
    'utf8',
  );
  const senses = apertiumSenses(pairsFromListing(listing));
  if (reverse) {
    // Within one part of speech, the word that translates back to the headword goes first (mesa, tabla).
    for (const [headword, list] of senses) {
      for (const sense of list) {
        const words = sense.text.split(', ');
        const scored = words.map((text, order) => ({
          text,
          order,
          score: senseScore(headword, { text }, reverse),
        }));
        scored.sort((a, b) => b.score - a.score || a.order - b.order);
        sense.text = scored.map((item) => item.text).join(', ');
      }
    }
  }
  return senses;
}

/** A dictd entry's first line, which names its headword. */
const headLine = (text: string) => (text.split('\n', 1)[0] ?? '').trim();

function muellerRussian(): Senses {
  const entries = readDictd(DICTD, 'mueller7');
  const byHeadword = new Map(entries.map((entry) => [headLine(entry.text), entry.text]));
  const senses: Senses = new Map();
  for (const { text } of entries) {
    let entry = cleanMuellerEntry(text);
    const referral = muellerReferral(text);
    if (!entry && referral && byHeadword.has(referral)) {
      const shared = cleanMuellerEntry(byHeadword.get(referral) ?? '');
      if (shared) entry = { headword: headLine(text), senses: shared.senses };
    }
    if (entry) addSenses(senses, entry.headword, entry.senses);
  }
  // "went: прош. вр. от go" tells the form but not the meaning: add the base word's first sense.
  for (const list of senses.values()) {
    for (const sense of list) {
      const base = sense.formOf ? senses.get(sense.formOf)?.find((other) => !other.formOf) : undefined;
      if (base) sense.text = `${sense.text}: ${base.text}`;
    }
  }
  return senses;
}

/** "went" → "(bak.) go.": give the meaning of the entry referred to, introduced by its headword. */
function spellOutReferrals(senses: Senses): void {
  for (const list of senses.values()) {
    for (const sense of list) {
      const base = sense.formOf ? senses.get(sense.formOf)?.find((other) => !other.formOf) : undefined;
      if (base) sense.text = `${sense.formOf}: ${base.text}`;
    }
  }
}

export function extractLanguage(language: DictionaryLanguageKey): Map<string, string> {
  const code = FREEDICT_CODES[language];
  if (!code) throw new Error(`${language} has no upstream dictionary`);
  const dictionary = reverseDictionary(code);
  const reverse = dictionary?.index;
  const freedict = freedictSenses(code, language);
  // Mueller's order is a lexicographer's (main sense first), so its senses lead for Russian; Apertium's
  // carry genders and parts of speech, so they lead for Spanish.
  const parts: Senses[] =
    language === 'russian'
      ? [muellerRussian(), freedict]
      : language === 'spanish'
        ? [apertiumSpanish(reverse), freedict]
        : [freedict];
  const merged: Senses = new Map();
  for (const part of parts) for (const [headword, senses] of part) addSenses(merged, headword, senses);
  // Spanish–English glues phrases as its English–Spanish twin does ("workout" for "work out"); German–
  // English is the same Ding data read the other way, whose extra rows are participles ("wegjagend").
  if (dictionary && language !== 'spanish' && language !== 'german') {
    const inverted = invertedRows(language, dictionary, code, merged);
    for (const [headword, senses] of inverted) merged.set(headword, senses);
    console.log(`${language}: ${inverted.size} headwords filled from the ${code}–eng dictionary`);
  }
  const routes = PIVOT_ROUTES[language];
  let pivoted: Senses = new Map();
  if (routes) {
    const isGap = gapTest(language, merged);
    const gaps = [...new Set([...englishFrequency().keys(), ...everydayWords()])].filter(isGap);
    pivoted = pivotedRows(routes, [...merged.keys(), ...gaps]);
    let filled = 0;
    for (const word of gaps) {
      const senses = pivoted.get(word);
      if (senses) merged.set(word, senses);
      if (senses) filled += 1;
    }
    console.log(`${language}: ${filled} headwords filled over Apertium's dictionaries`);
  }
  const lines = new Map<string, string>();
  const max = language === 'german' ? GERMAN_MAX_LINE : undefined;
  // English–Italian and English–Spanish file phrases under their first word ("and" → "eccetera" from
  // "and so on"): where a headword has a confirmed sense, their unconfirmed ones go.
  const drop =
    language === 'italian' || language === 'spanish'
      ? (sense: Sense) => sense.from === 'freedict'
      : undefined;
  const ranked: Senses = new Map();
  for (const [headword, senses] of merged) {
    // The word Apertium's routes agree on confirms a sense as the reverse dictionary does; a line
    // with no confirmed sense gains it, and it leads.
    const carried = pivoted.get(headword) ?? [];
    const confirmed = new Set(carried.map((sense) => alternatives(sense.text)[0] ?? ''));
    const unconfirmed =
      carried !== senses &&
      carried.length > 0 &&
      !senses.some((sense) => senseScore(headword, sense, reverse ?? new Map(), confirmed) > 0);
    const all = unconfirmed ? [...senses, ...carried] : senses;
    ranked.set(headword, rankSenses(headword, all, reverse, drop, confirmed));
  }
  if (language === 'turkish') spellOutReferrals(ranked);
  for (const [headword, senses] of ranked) {
    const means = joinSenses(senses, max);
    if (means) lines.set(headword, means);
  }
  return lines;
}

export function writeSource(language: DictionaryLanguageKey, lines: Map<string, string>): string {
  mkdirSync(SOURCES_DIR, { recursive: true });
  const sorted = [...lines].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const text = sorted.map(([word, means]) => `${word}\t${means}\n`).join('');
  const path = join(SOURCES_DIR, `${language}.tsv.gz`);
  // zlib writes no timestamp into the header, so an unchanged source stays byte-identical.
  writeFileSync(path, gzipSync(Buffer.from(text, 'utf8'), { level: 9 }));
  return path;
}

function main(): void {
  const asked = process.argv.slice(2);
  const languages = DICTIONARY_LANGUAGES.filter(
    (language) => FREEDICT_CODES[language] && (asked.length === 0 || asked.includes(language)),
  );
  for (const language of languages) {
    const lines = extractLanguage(language);
    const path = writeSource(language, lines);
    console.log(`${language}: ${lines.size} headwords → ${path}`);
  }
}

if (require.main === module) main();
