/**
 * How the app and the content check read English contractions, so that a typed or spoken answer and
 * the check of the courses open them the same way. Words come in lower case with a straight apostrophe.
 */

/** Contractions whose head changes when opened ("won't" is not "wo not"). */
const WHOLE: Readonly<Record<string, readonly string[]>> = {
  "can't": ['can not'],
  cannot: ['can not'],
  "won't": ['will not'],
  "shan't": ['shall not'],
  "let's": ['let us'],
  "i'm": ['i am'],
};

/** The 's of these is "is" or "has"; on any other word ("Tom's") it is a possessive and stays. */
const CONTRACTS_IS = new Set([
  'he',
  'she',
  'it',
  'that',
  'what',
  'where',
  'who',
  'how',
  'there',
  'here',
  'when',
  'why',
]);

const ENDINGS: Readonly<Record<string, readonly string[]>> = {
  "n't": ['not'],
  "'re": ['are'],
  "'ve": ['have'],
  "'ll": ['will'],
  // "I'd" is "I would" or "I had": only the sentence tells, so both readings stand.
  "'d": ['would', 'had'],
  "'s": ['is', 'has'],
};

/**
 * The long forms a word may stand for, each as words joined by spaces; a word that is no contraction
 * stands only for itself.
 */
export function contractionReadings(word: string): string[] {
  const whole = WHOLE[word];
  if (whole) return [...whole];
  const match = /^([a-z]+)(n't|'re|'ve|'ll|'d|'s)$/.exec(word);
  if (!match) return [word];
  const head = match[1]!;
  const tail = match[2]!;
  if (tail === "'s" && !CONTRACTS_IS.has(head)) return [word];
  return ENDINGS[tail]!.map((long) => `${head} ${long}`);
}

/**
 * Spellings of one word that answer the same: a learner taught American English may well write the
 * British form, and a keyboard or recognizer may write an apostrophe its own way. Each entry maps the
 * other form to the one the courses use.
 */
const BRITISH_STEMS: Readonly<Record<string, string>> = {
  colour: 'color',
  favour: 'favor',
  flavour: 'flavor',
  neighbour: 'neighbor',
  honour: 'honor',
  humour: 'humor',
  labour: 'labor',
  behaviour: 'behavior',
  harbour: 'harbor',
  rumour: 'rumor',
  organis: 'organiz',
  realis: 'realiz',
  recognis: 'recogniz',
  apologis: 'apologiz',
  memoris: 'memoriz',
  practis: 'practic',
};

/** The endings a British stem above takes, each written the same way in both spellings. */
const STEM_ENDINGS = ['', 's', 'ed', 'ing', 'ite', 'ites', 'ful', 'able', 'er', 'ers', 'e', 'es', 'ation'];

const BRITISH_WORDS: Readonly<Record<string, string>> = {
  centre: 'center',
  centres: 'centers',
  theatre: 'theater',
  theatres: 'theaters',
  metre: 'meter',
  metres: 'meters',
  kilometre: 'kilometer',
  kilometres: 'kilometers',
  centimetre: 'centimeter',
  centimetres: 'centimeters',
  litre: 'liter',
  litres: 'liters',
  grey: 'gray',
  mum: 'mom',
  mummy: 'mommy',
  pyjamas: 'pajamas',
  jewellery: 'jewelry',
  programme: 'program',
  programmes: 'programs',
  catalogue: 'catalog',
  dialogue: 'dialog',
  travelling: 'traveling',
  travelled: 'traveled',
  traveller: 'traveler',
  travellers: 'travelers',
  cancelled: 'canceled',
  cancelling: 'canceling',
  defence: 'defense',
  licence: 'license',
  analyse: 'analyze',
  moustache: 'mustache',
  aeroplane: 'airplane',
  aeroplanes: 'airplanes',
  doughnut: 'donut',
  doughnuts: 'donuts',
  cheque: 'check',
  tyre: 'tire',
  tyres: 'tires',
};

/**
 * Contractions typed without their apostrophe. Only the forms that are no other word are here: "its",
 * "were", "well", "ill", "shed", "lets" and "wed" are words of their own.
 */
const WITHOUT_APOSTROPHE: Readonly<Record<string, string>> = {
  dont: "don't",
  doesnt: "doesn't",
  didnt: "didn't",
  isnt: "isn't",
  arent: "aren't",
  wasnt: "wasn't",
  werent: "weren't",
  havent: "haven't",
  hasnt: "hasn't",
  hadnt: "hadn't",
  wont: "won't",
  cant: "can't",
  couldnt: "couldn't",
  shouldnt: "shouldn't",
  wouldnt: "wouldn't",
  mustnt: "mustn't",
  im: "i'm",
  ive: "i've",
  youre: "you're",
  theyre: "they're",
  youve: "you've",
  weve: "we've",
  theyve: "they've",
  youll: "you'll",
  theyll: "they'll",
  youd: "you'd",
  theyd: "they'd",
  hes: "he's",
  shes: "she's",
  thats: "that's",
  whats: "what's",
  wheres: "where's",
  theres: "there's",
  heres: "here's",
  whos: "who's",
  hows: "how's",
};

/** Apostrophes as keyboards and recognizers write them: curly, reversed, the modifier letter, accents. */
export const OTHER_APOSTROPHES = /[\u2018\u2019\u201A\u201B\u02BC\u0060\u00B4]/g;

/** Fixed phrases whose leading article may go: "(a) quarter past two". */
const OPTIONAL_ARTICLE = /\ba (quarter (?:past|to))\b/g;

const BRITISH_TABLE: ReadonlyMap<string, string> = new Map([
  ...Object.entries(BRITISH_WORDS),
  ...Object.entries(BRITISH_STEMS).flatMap(([british, american]) =>
    STEM_ENDINGS.map((ending) => [british + ending, american + ending] as [string, string]),
  ),
]);

/**
 * One word as the courses would write it: the American spelling of a British one, the apostrophe of
 * a contraction typed without it. Words come in lower case with a straight apostrophe.
 */
export function usualSpelling(word: string): string {
  return WITHOUT_APOSTROPHE[word] ?? BRITISH_TABLE.get(word) ?? word;
}

/** A lower-case text without the articles that fixed phrases may drop, so both forms read alike. */
export function withoutOptionalArticles(text: string): string {
  return text.replace(OPTIONAL_ARTICLE, '$1');
}
