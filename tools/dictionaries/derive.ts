/**
 * Rows for the forms the courses make a learner tap but no dictionary lists: the popup looks words up
 * with their punctuation ("hello,"), in lower case ("i", "monday") and inflected ("dogs", "went").
 */
import { joinSenses, splitOutsideBrackets, type Sense } from './clean';
import { alternatives } from './rank';

const EDGE_PUNCTUATION = /^[\p{P}\p{S}]+|[\p{P}\p{S}]+$/gu;

/** A shown word without the punctuation around it ("hello," → "hello", "(yes)" → "yes"). */
export function bareForm(word: string): string {
  return word.replace(EDGE_PUNCTUATION, '');
}

function fold(word: string): string {
  return bareForm(word.toLowerCase());
}

const IRREGULAR: Record<string, string> = {
  am: 'be',
  is: 'be',
  are: 'be',
  was: 'be',
  were: 'be',
  been: 'be',
  being: 'be',
  has: 'have',
  had: 'have',
  does: 'do',
  did: 'do',
  done: 'do',
  went: 'go',
  gone: 'go',
  goes: 'go',
  ate: 'eat',
  eaten: 'eat',
  drank: 'drink',
  drunk: 'drink',
  saw: 'see',
  seen: 'see',
  came: 'come',
  took: 'take',
  taken: 'take',
  gave: 'give',
  given: 'give',
  got: 'get',
  gotten: 'get',
  made: 'make',
  said: 'say',
  knew: 'know',
  known: 'know',
  thought: 'think',
  told: 'tell',
  found: 'find',
  felt: 'feel',
  left: 'leave',
  met: 'meet',
  ran: 'run',
  sat: 'sit',
  stood: 'stand',
  slept: 'sleep',
  swam: 'swim',
  wrote: 'write',
  written: 'write',
  read: 'read',
  bought: 'buy',
  brought: 'bring',
  taught: 'teach',
  caught: 'catch',
  began: 'begin',
  begun: 'begin',
  sang: 'sing',
  sung: 'sing',
  spoke: 'speak',
  spoken: 'speak',
  heard: 'hear',
  kept: 'keep',
  lost: 'lose',
  paid: 'pay',
  sent: 'send',
  spent: 'spend',
  built: 'build',
  fell: 'fall',
  fallen: 'fall',
  flew: 'fly',
  flown: 'fly',
  grew: 'grow',
  grown: 'grow',
  threw: 'throw',
  thrown: 'throw',
  wore: 'wear',
  worn: 'wear',
  woke: 'wake',
  drove: 'drive',
  driven: 'drive',
  rode: 'ride',
  ridden: 'ride',
  broke: 'break',
  broken: 'break',
  chose: 'choose',
  chosen: 'choose',
  forgot: 'forget',
  forgotten: 'forget',
  understood: 'understand',
  men: 'man',
  women: 'woman',
  children: 'child',
  people: 'person',
  feet: 'foot',
  teeth: 'tooth',
  mice: 'mouse',
  geese: 'goose',
  knives: 'knife',
  wives: 'wife',
  leaves: 'leaf',
  wolves: 'wolf',
  better: 'good',
  best: 'good',
  worse: 'bad',
  worst: 'bad',
  me: 'i',
  him: 'he',
  us: 'we',
  them: 'they',
};

const DOUBLED = /([bdgklmnprtz])\1$/;

/** Base forms a word may be inflected from, likeliest first; only forms the dictionary has are used. */
export function lemmaCandidates(word: string): string[] {
  const candidates: string[] = [];
  const add = (form: string) => {
    if (form.length > 1 && form !== word && !candidates.includes(form)) candidates.push(form);
  };
  if (IRREGULAR[word]) add(IRREGULAR[word]);
  const possessive = /^(.+)'s?$/.exec(word);
  if (possessive) add(possessive[1]!);
  if (word.endsWith('ies')) add(`${word.slice(0, -3)}y`);
  if (word.endsWith('s')) add(word.slice(0, -1));
  if (word.endsWith('es')) add(word.slice(0, -2));
  if (word.endsWith('ied')) add(`${word.slice(0, -3)}y`);
  if (word.endsWith('ed')) {
    const stem = word.slice(0, -2);
    add(`${stem}e`);
    add(stem);
    if (DOUBLED.test(stem)) add(stem.slice(0, -1));
    add(word.slice(0, -1));
  }
  if (word.endsWith('ing')) {
    const stem = word.slice(0, -3);
    add(stem);
    add(`${stem}e`);
    if (DOUBLED.test(stem)) add(stem.slice(0, -1));
  }
  for (const ending of ['er', 'est']) {
    if (!word.endsWith(ending)) continue;
    const stem = word.slice(0, -ending.length);
    if (stem.endsWith('i')) add(`${stem.slice(0, -1)}y`);
    add(stem);
    add(`${stem}e`);
    if (DOUBLED.test(stem)) add(stem.slice(0, -1));
  }
  if (word.endsWith('ly')) add(word.slice(0, -2));
  return candidates;
}

/** Rows by headword, with a second way in by lower-cased, unpunctuated form ("I", "Hello!"). */
export class Lexicon {
  private readonly folded = new Map<string, string>();

  constructor(private readonly rows: Map<string, string>) {
    for (const word of [...rows.keys()].sort()) {
      const key = fold(word);
      const known = this.folded.get(key);
      // The row already written as the folded form wins ("hello" over "Hello!").
      if (known === undefined || (word === key && known !== key)) this.folded.set(key, word);
    }
  }

  find(form: string): string | undefined {
    const word = this.headword(form);
    return word === undefined ? undefined : this.rows.get(word);
  }

  /** The headword `find` answers from ("monday" → "Monday"). */
  headword(form: string): string | undefined {
    return this.rows.has(form) ? form : this.folded.get(fold(form));
  }
}

/**
 * The meaning to file under a tapped word's lookup form that has no row: the same word's without its
 * punctuation or capitals, else its base form's, introduced by that form ("went" → "go: ir").
 */
export function derivedMeaning(key: string, lexicon: Lexicon): string | undefined {
  const bare = bareForm(key);
  const same = lexicon.find(bare);
  if (same !== undefined) return same;
  // A base that can take the form comes first: "bigger" is "big", not the barley "bigg".
  const known = formBase(bare.toLowerCase(), lexicon);
  for (const lemma of known === undefined ? lemmaCandidates(bare) : [known]) {
    const means = lexicon.find(lemma);
    if (means === undefined) continue;
    // A name keeps its capital in front of the meaning ("daniel's" → "Daniel: …").
    const headword = lexicon.headword(lemma);
    return `${headword?.toLowerCase() === lemma.toLowerCase() ? headword : lemma}: ${means}`;
  }
  return undefined;
}

const POS_TAG = /^\((n|v|adj|adv|prep|conj|pron|interj|num|art)\) /;

/** A joined line back into senses, each with the part of speech it is shown under. */
export function splitSenses(means: string): Sense[] {
  let pos: string | undefined;
  return splitOutsideBrackets(means, '; ').map((piece) => {
    const tag = POS_TAG.exec(piece);
    if (tag) pos = `(${tag[1]})`;
    return { pos, text: tag ? piece.slice(tag[0].length) : piece };
  });
}

/**
 * The course's own translation of a word leads its meaning, so that the popup agrees with the lesson:
 * the sense holding it moves first (the translation first within it), or it is put in front.
 */
export function putTaughtFirst(means: string, taught: string): string {
  const wanted = alternatives(taught)[0];
  if (!wanted) return means;
  const senses = splitSenses(means);
  const at = senses.findIndex((sense) => alternatives(sense.text).includes(wanted));
  const sense = senses[at];
  if (!sense) return joinSenses([{ text: taught }, ...senses]);
  const items = sense.text.split(', ');
  const first = items.findIndex((item) => alternatives(item)[0] === wanted);
  const text = first > 0 ? [items[first]!, ...items.filter((_, i) => i !== first)].join(', ') : sense.text;
  return joinSenses([{ ...sense, text }, ...senses.filter((_, i) => i !== at)]);
}

/** English endings of a regular form, and the part of speech its base must be given as. */
const FORM_ENDINGS: readonly { ending: RegExp; tags: readonly string[] }[] = [
  { ending: /(?:ies|es|s)$/, tags: ['(n)', '(v)'] },
  { ending: /(?:ied|ed)$/, tags: ['(v)'] },
  { ending: /ing$/, tags: ['(v)'] },
  { ending: /(?:ier|iest|er|est)$/, tags: ['(adj)', '(adv)'] },
];

/**
 * The base a regular or irregular form of an English word comes from, when the dictionary gives that
 * base as a word which can take the form and the form is the rarer of the two: "cities" → "city" (a
 * noun), "happier" → "happy" (an adjective), "studied" → "study" (a verb). "butter" is no form of
 * "butt", "news" none of "new" (no noun), "number" none of "numb" (the more frequent word).
 */
export function formBase(
  form: string,
  lexicon: Lexicon,
  frequency: ReadonlyMap<string, number> = new Map(),
): string | undefined {
  const irregular = IRREGULAR[form];
  if (irregular !== undefined) return lexicon.find(irregular) === undefined ? undefined : irregular;
  const rules = FORM_ENDINGS.filter(({ ending }) => ending.test(form));
  if (rules.length === 0) return undefined;
  const tags = rules.flatMap((rule) => rule.tags);
  const rarer = (lemma: string) =>
    (frequency.get(form) ?? Infinity) >= (frequency.get(lemma) ?? (frequency.size > 0 ? Infinity : 0));
  return lemmaCandidates(form).find((lemma) => {
    if (lemma.length < 2 || lemma.includes("'") || !rarer(lemma)) return false;
    const means = lexicon.find(lemma);
    return means !== undefined && tags.some((tag) => means.includes(tag));
  });
}

/**
 * Rows for the forms of English words the dictionary lists only in their base form: every given form
 * without a row of its own whose base `formBase` finds, introduced by that base ("cities" → "city: …").
 * Returns the forms added.
 */
export function addFormRows(
  rows: Map<string, string>,
  forms: Iterable<string>,
  frequency: ReadonlyMap<string, number> = new Map(),
  max = FORM_LINE_MAX,
): string[] {
  const lexicon = new Lexicon(rows);
  const added: string[] = [];
  for (const form of forms) {
    if (rows.has(form) || lexicon.headword(form) !== undefined || !/^[a-z]+$/.test(form)) continue;
    const base = formBase(form, lexicon, frequency);
    const means = base === undefined ? undefined : lexicon.find(base);
    if (base === undefined || means === undefined) continue;
    rows.set(form, `${lexicon.headword(base) ?? base}: ${joinSenses(splitSenses(means), max)}`);
    added.push(form);
  }
  return added;
}

/** A form's row points to its base and gives its first senses: the base's own row has the rest. */
export const FORM_LINE_MAX = 60;
