import { contractionReadings } from '../../src/content/english';

/**
 * How the content check reads English: sentences cut into words, words brought back to the forms a
 * lesson teaches, and the short list of words every sentence may use without a lesson teaching them.
 */

/**
 * Grammar words a learner meets from the first sentence: pronouns, articles and demonstratives, the
 * forms of "be", "have" and "do", "not", common prepositions and conjunctions. Everything else has to
 * be taught by a lesson before a sentence may use it.
 */
export const FUNCTION_WORDS: ReadonlySet<string> = new Set(
  [
    // pronouns, possessives and indefinite pronouns
    'i me my mine myself you your yours yourself he him his himself she her hers herself',
    'it its itself we us our ours they them their theirs',
    'something anything nothing everything someone anyone everyone nobody somebody everybody',
    // articles, demonstratives and quantifiers
    'a an the this that these those some any every each all both many much more most other another',
    // be, have, do, not and the modal verbs
    'be am is are was were been being have has had having do does did doing done not',
    'can cannot could will would shall should must may might let',
    // question words
    'what where who whom whose which when why how',
    // prepositions
    'in on at to from of for with by about into out up down off over under as',
    'after before around across through without during until near next behind between above below than',
    'inside outside along against',
    // conjunctions and the degree words that go with them
    'and or but so because if then while very too also',
    // the "there" of "there is/are"
    'there',
  ]
    .join(' ')
    .split(' '),
);

/**
 * Names the sentences use. A learner reads them as names, so they need no lesson; kept explicit
 * rather than guessed from capitals, which would let "Monday" or "English" through untaught.
 */
export const NAMES: ReadonlySet<string> = new Set(
  [
    // no name that is also an English word (Mark, Jack, Bill), which would let that word through
    'tom sara anna ben lucy emma john maria paul kate sam david lisa alex mike amy nick',
    'mr mrs ms dr',
    'spain mexico italy france paris london rome',
  ]
    .join(' ')
    .split(' '),
);

/** Irregular verb, adjective and adverb forms and the words they come from. */
export const IRREGULAR: Readonly<Record<string, readonly string[]>> = {
  // verbs: past simple and past participle
  went: ['go'],
  gone: ['go'],
  saw: ['see'],
  seen: ['see'],
  ate: ['eat'],
  eaten: ['eat'],
  drank: ['drink'],
  drunk: ['drink'],
  wrote: ['write'],
  written: ['write'],
  gave: ['give'],
  given: ['give'],
  took: ['take'],
  taken: ['take'],
  came: ['come'],
  got: ['get'],
  gotten: ['get'],
  made: ['make'],
  bought: ['buy'],
  brought: ['bring'],
  thought: ['think'],
  taught: ['teach'],
  caught: ['catch'],
  found: ['find'],
  left: ['leave'],
  felt: ['feel'],
  kept: ['keep'],
  slept: ['sleep'],
  spent: ['spend'],
  sent: ['send'],
  built: ['build'],
  lost: ['lose'],
  met: ['meet'],
  paid: ['pay'],
  said: ['say'],
  sold: ['sell'],
  told: ['tell'],
  stood: ['stand'],
  understood: ['understand'],
  sat: ['sit'],
  ran: ['run'],
  began: ['begin'],
  begun: ['begin'],
  swam: ['swim'],
  swum: ['swim'],
  sang: ['sing'],
  sung: ['sing'],
  rang: ['ring'],
  rung: ['ring'],
  drove: ['drive'],
  driven: ['drive'],
  rode: ['ride'],
  ridden: ['ride'],
  wore: ['wear'],
  worn: ['wear'],
  broke: ['break'],
  broken: ['break'],
  spoke: ['speak'],
  spoken: ['speak'],
  chose: ['choose'],
  chosen: ['choose'],
  forgot: ['forget'],
  forgotten: ['forget'],
  flew: ['fly'],
  flown: ['fly'],
  grew: ['grow'],
  grown: ['grow'],
  knew: ['know'],
  known: ['know'],
  threw: ['throw'],
  thrown: ['throw'],
  blew: ['blow'],
  blown: ['blow'],
  drew: ['draw'],
  drawn: ['draw'],
  fell: ['fall'],
  fallen: ['fall'],
  held: ['hold'],
  heard: ['hear'],
  became: ['become'],
  woke: ['wake'],
  woken: ['wake'],
  won: ['win'],
  fought: ['fight'],
  meant: ['mean'],
  led: ['lead'],
  hid: ['hide'],
  hidden: ['hide'],
  shook: ['shake'],
  stole: ['steal'],
  stolen: ['steal'],
  froze: ['freeze'],
  frozen: ['freeze'],
  bit: ['bite'],
  bitten: ['bite'],
  fed: ['feed'],
  lit: ['light'],
  dug: ['dig'],
  hung: ['hang'],
  lent: ['lend'],
  // verbs whose final consonant doubles or whose -ed/-ing the rules below cannot undo
  lying: ['lie'],
  dying: ['die'],
  tying: ['tie'],
  better: ['good', 'well'],
  best: ['good', 'well'],
  worse: ['bad'],
  worst: ['bad'],
  more: ['many', 'much'],
  most: ['many', 'much'],
  less: ['little'],
  least: ['little'],
  farther: ['far'],
  further: ['far'],
};

/** Irregular plurals and their singulars. */
export const IRREGULAR_PLURALS: Readonly<Record<string, readonly string[]>> = {
  men: ['man'],
  women: ['woman'],
  children: ['child'],
  grandchildren: ['grandchild'],
  people: ['person'],
  feet: ['foot'],
  teeth: ['tooth'],
  mice: ['mouse'],
  geese: ['goose'],
  knives: ['knife'],
  wives: ['wife'],
  lives: ['life', 'live'],
  leaves: ['leaf', 'leave'],
  shelves: ['shelf'],
  halves: ['half'],
  loaves: ['loaf'],
  wolves: ['wolf'],
  thieves: ['thief'],
  fish: ['fish'],
  sheep: ['sheep'],
};

const VOWELS = /[aeiou]/;

/**
 * The forms a sentence word may come from, the word itself first: irregular forms, plurals and third
 * persons (-s, -es, -ies), pasts (-ed, -ied), -ing, comparatives and superlatives (-er, -est), each with
 * a silent e restored or a doubled consonant undone. Over-generous on purpose: a candidate only counts
 * when a lesson teaches it, and nonsense like "wat" from "water" is never taught.
 */
export function lemmas(word: string): string[] {
  const found = new Set<string>(singulars(word));
  for (const base of IRREGULAR[word] ?? []) found.add(base);
  const stem = (ending: string, replacement = '') => {
    if (!word.endsWith(ending) || word.length - ending.length < 2) return;
    const root = word.slice(0, word.length - ending.length);
    // The vowel may be the one put back: tried → try, dried → dry.
    const base = root + replacement;
    if (!VOWELS.test(base) && !base.endsWith('y')) return;
    found.add(base);
    if (replacement !== '') return;
    found.add(`${root}e`);
    // stopped → stop, bigger → big
    const last = root.slice(-1);
    if (root.length > 2 && root.endsWith(last + last) && !VOWELS.test(last)) {
      found.add(root.slice(0, -1));
    }
  };
  stem('ied', 'y');
  stem('ier', 'y');
  stem('iest', 'y');
  stem('ed');
  stem('ing');
  stem('er');
  stem('est');
  // a possessive or the 's of "is": the word it belongs to
  if (word.endsWith("'s")) for (const base of lemmas(word.slice(0, -2))) found.add(base);
  if (word.endsWith("s'")) for (const base of lemmas(word.slice(0, -1))) found.add(base);
  return [...found];
}

/**
 * What a taught word also teaches: its singular, when it is a plural ("cherries" teaches "cherry").
 * Nothing more: "singer" does not teach "sing", nor "left" (the direction) "leave".
 */
export function singulars(word: string): string[] {
  const found = new Set<string>([word]);
  for (const base of IRREGULAR_PLURALS[word] ?? []) found.add(base);
  const cut = (ending: string, replacement: string) => {
    if (word.endsWith(ending) && word.length - ending.length >= 2) {
      found.add(word.slice(0, word.length - ending.length) + replacement);
    }
  };
  cut('ies', 'y');
  cut('es', '');
  cut('es', 'e');
  if (!word.endsWith('ss') && !word.endsWith("'s")) cut('s', '');
  return [...found];
}

/**
 * The words of an English text, lowercased, as a learner would look them up: punctuation trimmed,
 * curly apostrophes made straight, contractions opened ("don't" → do, not; "she'll" → she, will) and
 * a possessive or "is" 's kept on its word for the lemmatiser. Numbers written in digits are left out.
 */
export function englishWords(text: string): string[] {
  const words: string[] = [];
  for (const raw of text.replace(/[‘’]/g, "'").split(/[\s/]+/)) {
    const word = raw
      .toLowerCase()
      .replace(/^[^a-z0-9]+/, '')
      .replace(/[^a-z0-9']+$/, '')
      .replace(/^'+|'+$/g, '');
    if (word === '' || /^[0-9][0-9.,:]*(?:st|nd|rd|th|am|pm|s)?$/.test(word)) continue;
    // "T-shirt", "Wi-Fi" and "red-haired" are words of their own; "…" or "—" between words is not.
    for (const part of word.split(/[^a-z0-9'-]+/).filter(Boolean)) words.push(...opened(part));
  }
  return words;
}

/** A contraction's words, over all its readings ("I'd" → i, would, had); any other word as it is. */
function opened(word: string): string[] {
  const readings = contractionReadings(word);
  if (readings.length === 1 && readings[0] === word) return [word];
  return [...new Set(readings.flatMap((reading) => reading.split(' ')))];
}
