/** Apertium's English–Spanish bilingual dictionary, read from `lt-print`'s listing of its transducer. */
import type { Sense } from './clean';

export interface LemmaPair {
  english: string;
  spanish: string;
}

/**
 * Every lemma pair of the first section of an `lt-print` listing (lines "from to in out weight", final
 * states alone on a line). Later sections hold number and Roman-numeral patterns, not words.
 */
export function pairsFromListing(listing: string): LemmaPair[] {
  const [section = ''] = listing.split('\n--\n');
  const edges = new Map<number, [number, string, string][]>();
  const finals = new Set<number>();
  for (const line of section.split('\n')) {
    const fields = line.split('\t');
    const [from, to, input, output] = fields;
    if (from !== undefined && to !== undefined && input !== undefined && output !== undefined) {
      const list = edges.get(Number(from)) ?? [];
      list.push([Number(to), input, output]);
      edges.set(Number(from), list);
    } else if (from !== '') {
      finals.add(Number(from));
    }
  }
  const pairs: LemmaPair[] = [];
  const onPath = new Set<number>([0]);
  const symbol = (text: string) => (text === 'ε' ? '' : text);
  // Depth-first over the trie-shaped transducer; a state already on the path would be a loop.
  const walk = (state: number, input: string, output: string) => {
    if (finals.has(state)) pairs.push({ english: input, spanish: output });
    for (const [to, inSymbol, outSymbol] of edges.get(state) ?? []) {
      if (onPath.has(to)) continue;
      onPath.add(to);
      walk(to, input + symbol(inSymbol), output + symbol(outSymbol));
      onPath.delete(to);
    }
  };
  walk(0, '', '');
  return pairs;
}

const POS: Record<string, string> = {
  n: '(n)',
  vblex: '(v)',
  vbser: '(v)',
  vbhaver: '(v)',
  vbmod: '(v)',
  vaux: '(v)',
  adj: '(adj)',
  adv: '(adv)',
  preadv: '(adv)',
  pr: '(prep)',
  cnjcoo: '(conj)',
  cnjsub: '(conj)',
  cnjadv: '(conj)',
  prn: '(pron)',
  ij: '(interj)',
  num: '(num)',
  det: '',
};

function tags(text: string): string[] {
  return [...text.matchAll(/<([^>]+)>/g)].map((match) => match[1]!);
}

// Female persons and animals: Apertium files them under the masculine lemma with a feminine tag
// ("daughter" → "hijo" <f>) and leaves the -a form to its generator. Elsewhere that tag is often wrong
// ("event" → "evento" <f>), so only these are respelled.
const FEMALE = /(?:ess|woman|wife|mother|daughter|sister|girl|aunt|niece|bride|lady|queen|nun|cow|hen|mare)$/;

export function feminineForm(english: string, lemma: string): string {
  if (!FEMALE.test(english) || lemma.includes(' ') || !lemma.endsWith('o')) return lemma;
  return `${lemma.slice(0, -1)}a`;
}

function lemma(text: string): string {
  return text
    .replace(/<[^>]+>/g, '')
    .replace(/#/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Lemma pairs grouped into one sense per English headword and part of speech, genders as tags. */
export function apertiumSenses(pairs: LemmaPair[]): Map<string, Sense[]> {
  const byWord = new Map<string, Map<string, string[]>>();
  for (const pair of pairs) {
    const englishTags = tags(pair.english);
    // Proper nouns and abbreviations are names, not vocabulary.
    if (englishTags.includes('np') || englishTags.includes('acr')) continue;
    const english = lemma(pair.english);
    const spanishTags = tags(pair.spanish);
    const base = lemma(pair.spanish);
    const spanish = spanishTags[0] === 'n' && spanishTags.includes('f') ? feminineForm(english, base) : base;
    if (!english || !spanish || /\d/.test(english)) continue;
    const pos = POS[englishTags[0] ?? ''] ?? '';
    const gender = spanishTags.includes('mf')
      ? ' (m/f)'
      : spanishTags.includes('m')
        ? ' (m)'
        : spanishTags.includes('f')
          ? ' (f)'
          : '';
    const senses = byWord.get(english) ?? new Map<string, string[]>();
    const words = senses.get(pos) ?? [];
    const text = `${spanish}${gender}`;
    if (!words.includes(text)) words.push(text);
    senses.set(pos, words);
    byWord.set(english, senses);
  }
  const result = new Map<string, Sense[]>();
  for (const [english, senses] of byWord) {
    result.set(
      english,
      [...senses].map(([pos, words]) => ({ pos: pos || undefined, text: words.join(', ') })),
    );
  }
  return result;
}
