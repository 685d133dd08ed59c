/**
 * British forms the courses, their tips and the audiobooks must not teach: the syllabus is American
 * English, and a learner who meets "grey" beside "color" cannot tell which one to write. Each form
 * carries the American one to write instead.
 */

export interface BritishForm {
  /** What is refused, as the report names it. */
  form: string;
  /** Matches only the British use: "flat tire" and "is flat" are American. */
  pattern: RegExp;
  /**
   * Advice for a person, not a replacement string: it may offer several choices ("favorite,
   * favor") or just an ending ("-ize").
   */
  american: string;
}

/**
 * The group makes both word boundaries apply to each alternative; without it `grey|greys` would
 * need a boundary only before the first and after the last. The list is regex source, so
 * `centres?` covers the plural too.
 */
const words = (list: string) => new RegExp(`\\b(?:${list})\\b`, 'i');

/**
 * Entries may stand in any order, since britishForms sorts its hits by place. The patterns are
 * shared between calls and must stay without the g or y flag: with one, exec would resume at the
 * last match and miss forms in the next text. Titles and "biscuit" are matched with their case, so
 * a dog called Biscuit passes.
 */
export const BRITISH_FORMS: readonly BritishForm[] = [
  // Spelling
  { form: 'grey', pattern: words('grey|greys|greyish'), american: 'gray' },
  { form: 'colour', pattern: /\bcolour\w*/i, american: 'color' },
  { form: 'favourite', pattern: /\bfavour\w*/i, american: 'favorite, favor' },
  { form: 'centre', pattern: words('centres?'), american: 'center' },
  { form: 'theatre', pattern: words('theatres?'), american: 'theater' },
  { form: 'metre, litre', pattern: words('(?:kilo|centi|milli)?metres?|litres?'), american: 'meter, liter' },
  { form: 'neighbour', pattern: /\bneighbour\w*/i, american: 'neighbor' },
  {
    form: 'honour, humour, flavour, behaviour, labour, harbour',
    pattern: /\b(?:honour|humour|flavour|behaviour|labour|harbour)\w*/i,
    american: 'honor, humor, flavor, behavior, labor, harbor',
  },
  {
    form: 'travelled, cancelled',
    pattern: /\b(?:travell|cancell)(?:ed|ing|er|ers)\b/i,
    american: 'traveled, canceled',
  },
  { form: 'jewellery', pattern: words('jewellery'), american: 'jewelry' },
  { form: 'programme', pattern: words('programmes?'), american: 'program' },
  {
    form: 'organise, realise',
    pattern: /\b(?:organis|realis|recognis|apologis)(?:e|es|ed|ing|ation)\b/i,
    american: '-ize',
  },
  {
    form: 'licence, defence, offence',
    pattern: words('licences?|defences?|offences?'),
    american: 'license, defense, offense',
  },
  { form: 'cheque', pattern: words('cheques?'), american: 'check' },
  { form: 'tyre', pattern: words('tyres?'), american: 'tire' },
  { form: 'pyjamas', pattern: words('pyjamas'), american: 'pajamas' },
  {
    form: 'learnt, spelt, dreamt',
    pattern: words('learnt|spelt|dreamt'),
    american: 'learned, spelled, dreamed',
  },
  { form: 'whilst, amongst', pattern: words('whilst|amongst'), american: 'while, among' },
  { form: 'maths', pattern: words('maths'), american: 'math' },
  // Titles
  {
    form: 'Mr, Mrs, Ms, Dr without a period',
    pattern: /\b(?:Mr|Mrs|Ms|Dr)\b(?!\.)/,
    american: 'Mr., Mrs., Ms., Dr.',
  },
  // Grammar
  {
    form: 'have got',
    pattern:
      /\b(?:(?:have|has|had)(?:n't| not)?|'ve|'s|'d)\s+got\b|\b(?:have|has)(?:n't)?\s+(?:I|you|he|she|it|we|they)\s+got\b/i,
    american: 'have, has (do you have …?)',
  },
  { form: 'at the weekend', pattern: words('at the weekends?'), american: 'on the weekend' },
  { form: 'in hospital', pattern: words('in hospital'), american: 'in the hospital' },
  { form: 'on holiday', pattern: words('on holiday'), american: 'on vacation' },
  // Words
  {
    form: 'flat for apartment',
    pattern:
      /\b(?:a|the|my|your|his|her|our|its|their|this|that|new|small|big|old|nice|little)\s+flats?\b(?!\s+tires?)/i,
    american: 'apartment',
  },
  { form: 'flatmate', pattern: /\bflatmates?\b/i, american: 'roommate' },
  { form: 'ill for sick', pattern: words('ill'), american: 'sick' },
  { form: 'lorry', pattern: words('lorry|lorries'), american: 'truck' },
  { form: 'petrol', pattern: words('petrol'), american: 'gas' },
  { form: 'motorway', pattern: words('motorways?'), american: 'highway' },
  { form: 'pavement', pattern: words('pavements?'), american: 'sidewalk' },
  { form: 'car park', pattern: words('car parks?'), american: 'parking lot' },
  { form: 'mobile phone', pattern: words('mobile(?: phones?)?'), american: 'cell phone' },
  { form: 'queue', pattern: words('queues?|queued|queuing'), american: 'line, wait in line' },
  { form: 'the lift', pattern: words('the lifts?'), american: 'the elevator' },
  { form: 'ground floor', pattern: words('ground floor'), american: 'first floor' },
  { form: 'fortnight', pattern: words('fortnights?'), american: 'two weeks' },
  { form: 'timetable', pattern: words('timetables?'), american: 'schedule' },
  { form: 'rubbish', pattern: words('rubbish'), american: 'trash, garbage' },
  // Dog biscuits are American too.
  { form: 'biscuit', pattern: /(?<!\bdog )\bbiscuits?\b/, american: 'cookie' },
  { form: 'trousers', pattern: words('trousers'), american: 'pants' },
  { form: 'jumper', pattern: words('jumpers?'), american: 'sweater' },
  { form: 'crisps', pattern: words('crisps'), american: 'chips' },
  { form: 'sweets', pattern: words('sweets'), american: 'candy' },
  { form: 'chemist', pattern: words("chemist's|chemists?"), american: 'pharmacy, drugstore' },
  { form: 'cinema', pattern: words('cinemas?'), american: 'movie theater, the movies' },
  { form: 'postcode', pattern: words('postcodes?'), american: 'zip code' },
  { form: 'mum', pattern: words('mum|mums|mummy'), american: 'mom' },
];

/**
 * `form` and `american` are copied from the table entry, while `found` keeps the text's own
 * capitals, such as "Grey" from a title.
 */
export interface BritishHit {
  form: string;
  american: string;
  /** The words that matched. */
  found: string;
}

/** Each form the text uses, in the order the text uses them. */
export function britishForms(text: string): BritishHit[] {
  // `at` is where the match begins; it serves the sorting below and is no part of the result.
  const hits: (BritishHit & { at: number })[] = [];
  for (const { form, pattern, american } of BRITISH_FORMS) {
    // exec gives the first match alone, so a text that says "grey" three times yields one hit for
    // that form.
    const match = pattern.exec(text);
    if (match) hits.push({ form, american, found: match[0], at: match.index });
  }
  // Hits arrive in table order. In "My mum is ill" the entry for "ill" comes before the one for
  // "mum", but their places, 10 and 3, put "mum" first.
  return hits.sort((a, b) => a.at - b.at).map(({ at: _at, ...hit }) => hit);
}

/**
 * The English a tip quotes: tips are written in the learner's language and quote English between
 * "…", “…”, „…“ or «…».
 */
export function quotedEnglish(tip: string): string[] {
  // One alternative with its own group for each quote style, and each needs at least one
  // character, so an empty pair gives nothing. The „ style may close with “ or ”; that closing “
  // is used up by its match and cannot open another quote, so „Fit“ … “tall” gives "Fit" and
  // "tall". Spaces just inside « » are left out of the group. matchAll throws without the g flag.
  const quotes = /"([^"]+)"|“([^”]+)”|„([^“”]+)[“”]|«\s*([^»]+?)\s*»/g;
  // Exactly one of the four groups takes part in a match and the others are undefined, which is
  // why the chain finds a string and the assertion holds.
  return [...tip.matchAll(quotes)].map((match) => (match[1] ?? match[2] ?? match[3] ?? match[4])!);
}
