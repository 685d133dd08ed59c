/**
 * English headwords an English–X file lacks, read backwards out of the X–English dictionary: "ombrello –
 * umbrella" gives umbrella → ombrello. Only inversions a learner can trust are kept: the English word is in
 * the reverse entry's first sense (a phrase its only meaning), and the X word is a plain headword, not
 * a phrase or a definition.
 */
import type { Sense } from './clean';

/** One headword of the reverse dictionary with its English senses, in the dictionary's order. */
export interface ReverseEntry {
  headword: string;
  /** Part of speech as a tag ("(n)"), and the gender tag the X word carries ("(f)"). */
  pos?: string;
  gender?: string;
  senses: string[];
}

/** An X word of at most three words, letters only: no definition, bracket, number or cut-off "Haus…". */
const PLAIN_FOREIGN = /^[\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*(?: [\p{L}\p{M}]+(?:['’-][\p{L}\p{M}]+)*){0,2}$/u;
const PLAIN_ENGLISH = /^[a-z]+(?:['-][a-z]+)*(?: [a-z]+(?:['-][a-z]+)*){0,2}$/;
/** How many X words an inverted row offers. */
export const INVERTED_WORDS = 3;

interface Candidate {
  text: string;
  pos?: string;
  /** Where the English word first comes among all the X word's meanings: 0 is its first. */
  position: number;
  /** How many senses of the X word give the English word. */
  often: number;
  /** How many English meanings the X word has: the fewer, the more it is this word's own. */
  meanings: number;
  order: number;
}

const BRACKETED = /\([^)]*\)|\[[^\]]*\]|\{[^}]*\}|<[^>]*>/g;

/**
 * The English meanings a reverse sense line offers, as headwords ("to yawn" is "yawn"). A capitalised
 * one is a name ("Paris") unless the file capitalises every line (`lowerFirst`: "Kettle"); one in
 * capitals is an abbreviation either way ("FBI").
 */
export function englishMeanings(line: string, lowerFirst = false): string[] {
  return line
    .replace(BRACKETED, ' ')
    .split(/[,;]/)
    .map((part) =>
      part
        .replace(/[!?.…]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
        .replace(/^to /, ''),
    )
    .map((meaning) => (lowerFirst && /^\p{Lu}[^\p{Lu}]*$/u.test(meaning) ? meaning.toLowerCase() : meaning))
    .filter((meaning) => PLAIN_ENGLISH.test(meaning));
}

/**
 * English headword → one sense per part of speech, its X words ranked by how early and how often they
 * give the English word, then the more specific first. Entries sharing a headword are read as one.
 */
export function invertReverse(entries: Iterable<ReverseEntry>, lowerFirst = false): Map<string, Sense[]> {
  const merged = new Map<string, ReverseEntry>();
  for (const entry of entries) {
    const headword = entry.headword.trim();
    if (!PLAIN_FOREIGN.test(headword)) continue;
    const known = merged.get(headword);
    if (known) known.senses.push(...entry.senses);
    else merged.set(headword, { ...entry, headword, senses: [...entry.senses] });
  }
  const byEnglish = new Map<string, Candidate[]>();
  let order = 0;
  for (const entry of merged.values()) {
    const senses = entry.senses.map((line) => englishMeanings(line, lowerFirst));
    const first = senses[0] ?? [];
    const all = [...new Set(senses.flat())];
    const text = entry.gender ? `${entry.headword} ${entry.gender}` : entry.headword;
    for (const english of new Set(first)) {
      // "at home" from "in", "at the" from "au": a phrase stands only as an X word's one meaning.
      if (english.includes(' ') && all.length > 1) continue;
      const list = byEnglish.get(english) ?? [];
      list.push({
        text,
        pos: entry.pos,
        position: all.indexOf(english),
        often: senses.filter((sense) => sense.includes(english)).length,
        meanings: all.length,
        order: order++,
      });
      byEnglish.set(english, list);
    }
  }
  const rows = new Map<string, Sense[]>();
  for (const [english, candidates] of byEnglish) {
    candidates.sort(
      (a, b) => a.position - b.position || b.often - a.often || a.meanings - b.meanings || a.order - b.order,
    );
    const senses: Sense[] = [];
    for (const candidate of candidates.slice(0, INVERTED_WORDS)) {
      const sense = senses.find((known) => known.pos === candidate.pos);
      if (sense) sense.text += `, ${candidate.text}`;
      else senses.push({ pos: candidate.pos, text: candidate.text, from: 'reverse' });
    }
    rows.set(english, senses);
  }
  return rows;
}
