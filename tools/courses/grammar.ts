/**
 * The grammar-order check: each grammar point of the syllabus has a detector, a function over one
 * English sentence (or the English a tip quotes) telling whether the sentence uses that point, and the
 * course that introduces the point comes from the syllabus's numbered grammar list. A sentence, a tip
 * quote or an audiobook sentence that uses a point before that course is a hit.
 *
 * Detectors are meant to be precise rather than complete: "I have two cats" is no present perfect,
 * "I'm going to the store" no going-to future and "the building" no continuous. A missed use costs
 * less than a false alarm that teaches writers to ignore the report.
 */
import type { AudioBookSource } from '../../server/src/audiobooks';
import type { SourceCourse } from '../../server/src/courseFile';
import { quotedEnglish } from './british';
import { englishWords, FUNCTION_WORDS, lemmas, NAMES, singulars } from './words';

/**
 * The courses follow the syllabus's grammar order, so a use before its course fails the content check;
 * turned off, the check only prints what it finds.
 */
export const GRAMMAR_ORDER_ENFORCED = true;

export interface GrammarPoint {
  id: string;
  /** How the report names it. */
  name: string;
  /** Finds the grammar list's lines that introduce the point (besides a line's `id` key). */
  syllabus: RegExp;
  uses: (sentence: string) => boolean;
}

/**
 * Phrases taught whole before their grammar: a learner says "Nice to meet you" long before the
 * infinitive, and "What's your name?" before wh-questions. They are taken out of a sentence before the
 * detectors read it.
 */
export const CHUNKS: readonly string[] = [
  'nice to meet you',
  'how are you',
  'thank you',
  'thanks',
  "what's your name",
  'what is your name',
  'how old are you',
  'i would like',
  "i'd like",
  'would you like',
  "i'd love to",
  'do you want',
  'what color is',
  'what colors are',
  'what time is it',
  'can i have',
  'how much does it cost',
  'how much does this cost',
  'how much does that cost',
  'how much is it',
  'how do i get to',
  'excuse me',
  'see you later',
  'see you tomorrow',
  "i don't understand",
  "i don't feel well",
  "don't worry",
  'are you okay',
  "i'm afraid",
  'let me know',
  "why don't we",
  'how about',
  'sounds good',
  'here you are',
  'keep the change',
  'have fun',
  'have a nice day',
];

const CHUNK_PATTERN = new RegExp(
  `(?<![\\w'])(?:${[...CHUNKS]
    .sort((a, b) => b.length - a.length)
    .map((chunk) => chunk.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|')})(?![\\w'])`,
  'gi',
);

/**
 * The sentence the detectors read: straight apostrophes, each taught chunk left as a word of capitals
 * that no detector takes for a verb, so that what stood beside it keeps its place ("… if" stays mid-sentence).
 */
export function withoutChunks(sentence: string): string {
  return sentence.replace(/[‘’]/g, "'").replace(CHUNK_PATTERN, 'CHUNK');
}

const SUBJECT = '(?:I|you|he|she|it|we|they)';
const SUBJECTS = new Set(['i', 'you', 'he', 'she', 'it', 'we', 'they']);
/** Ends a word, including before an apostrophe ("won" in "won't" is no word). */
const END = "(?![\\w'])";
const START = "(?<![\\w'])";
const words = (list: string) => list.trim().split(/\s+/);
const alternatives = (list: string) => words(list).join('|');
const re = (source: string, flags = 'i') => new RegExp(source, flags);
/** Alternatives of which a contraction ("'m") follows its word and a whole word stands alone. */
const forms = (list: string) =>
  `(?:${words(list)
    .map((form) => (form.startsWith("'") ? form : `${START}${form}`))
    .join('|')})`;

/** Words in -ing that are no verb form: nouns and adjectives a sentence puts after "is". */
const NOT_CONTINUOUS = new Set(
  words(`
    thing something anything nothing everything morning evening building ceiling ring king wing sing
    bring spring string swing sting wedding meeting painting clothing shopping wing ending beginning
    boring interesting exciting amazing relaxing surprising tiring annoying confusing disgusting
    frightening charming missing during outstanding shocking terrifying freezing`),
);

function hasContinuous(sentence: string, be: string): boolean {
  const pattern = re(
    `${forms(be)}(?:\\s+(?:not|still|just|really|always|now|also))?\\s+([a-z]+ing)${END}` +
      `|${forms(be)}\\s+${SUBJECT}\\s+([a-z]+ing)${END}`,
    'gi',
  );
  for (const match of sentence.matchAll(pattern)) {
    const verb = (match[1] ?? match[2])!.toLowerCase();
    if (NOT_CONTINUOUS.has(verb)) continue;
    // "going to" + a verb is the future; "going to the park" stays a continuous
    if (verb === 'going' && goingToFuture(sentence.slice(match.index))) continue;
    return true;
  }
  return false;
}

/** What follows "going to" when it names a place, not a verb. */
const PLACE_AFTER_TO = new Set(
  words(`
    the a an my your his her our their this that these those some school work bed church town class
    college university sleep`),
);

function goingToFuture(sentence: string): boolean {
  // A tip quotes the form itself: "be going to", "Are you going to…?"
  if (/\bgoing\s+to\s*(?:…|\.\.\.|[?!.]*$)/i.test(sentence)) return true;
  for (const match of sentence.matchAll(/\bgoing\s+to\s+([A-Za-z']+)/gi)) {
    const next = match[1]!;
    // A capital is a place ("going to Paris"); a name in the list of places is one too.
    if (/^[A-Z]/.test(next) || PLACE_AFTER_TO.has(next.toLowerCase())) continue;
    return true;
  }
  return false;
}

/** Past simple forms of irregular verbs that are not also their base form or a common noun. */
export const IRREGULAR_PASTS: ReadonlySet<string> = new Set(
  words(`
    went saw ate drank wrote gave took came got made bought brought thought taught caught found felt
    kept slept spent sent built lost met paid said sold told stood understood sat ran began swam sang
    rang drove rode wore broke spoke chose forgot flew grew knew threw blew drew fell held heard became
    woke won stole froze hid shook dug hung lent meant fought`),
);

/** Past participles that differ from the past simple, and those a perfect shares with it. */
const IRREGULAR_PARTICIPLES = new Set(
  words(`
    been gone seen eaten drunk written given taken done had made bought brought thought taught caught
    found left felt kept slept spent sent built lost met paid said sold told stood understood sat run
    begun swum sung rung driven ridden worn broken spoken chosen forgotten flown grown known thrown blown
    drawn fallen held heard become woken won stolen frozen hidden shaken dug hung lent meant fought read
    put cut hurt tried`),
);
/** After "'s", which is as often "is": only participles that are no adjective. */
const PARTICIPLES_AFTER_S = new Set(words('been gone seen eaten written given taken done had made'));

/** Words in -ed that are not pasts. */
const NOT_PAST = new Set(words('need feed speed bleed proceed succeed exceed breed weed hundred'));

const isParticiple = (word: string) =>
  IRREGULAR_PARTICIPLES.has(word) || (/^[a-z]{2,}ed$/.test(word) && !NOT_PAST.has(word));

function hasPresentPerfect(sentence: string): boolean {
  const adverb = '(?:\\s+(?:ever|never|already|just|always|not|recently|finally|also))?';
  // "I have eaten" and "Have you ever seen", each read on its own: a match of one hides the other
  const patterns = [
    re(`${forms("have has haven't hasn't 've")}${adverb}\\s+([a-z]+)${END}`, 'g'),
    re(
      `${forms("have has haven't hasn't")}\\s+(?:${SUBJECT}|[A-Z][a-z]+|the\\s+[a-z]+)${adverb}\\s+([a-z]+)${END}`,
      'g',
    ),
  ];
  const lower = sentence.replace(/\b(Have|Has|Haven't|Hasn't)\b/g, (word) => word.toLowerCase());
  for (const pattern of patterns) {
    for (const match of lower.matchAll(pattern)) {
      const word = match[1]!.toLowerCase();
      if (word !== 'got' && isParticiple(word)) return true;
    }
  }
  const afterS = /'s(\s+(?:ever|never|already|just))?\s+([a-z]+)(?![\w'])/gi;
  for (const match of sentence.matchAll(afterS)) {
    const word = match[2]!.toLowerCase();
    if (PARTICIPLES_AFTER_S.has(word) || (match[1] && isParticiple(word))) return true;
  }
  return false;
}

/** A word right before a past form that makes it a participle or a noun: "is made", "a thought". */
const BEFORE_NO_PAST = new Set(
  words(`
    am is are was were be been being 'm 're 's have has had 've 'd get gets got getting the a an my your
    his her our their this that isn't aren't wasn't weren't haven't hasn't hadn't`),
);
/** Adverbs that may stand between "have" (or "is") and the participle. */
const BETWEEN = new Set(words('already just never ever not also recently finally always still'));

function hasPastSimple(sentence: string): boolean {
  const tokens = sentence.toLowerCase().match(/[a-z]+(?:'[a-z]+)?|'[a-z]+/g) ?? [];
  const split = tokens.flatMap((token) => {
    const contraction = /^([a-z]+)('(?:m|re|s|ve|d|ll))$/.exec(token);
    return contraction ? [contraction[1]!, contraction[2]!] : [token];
  });
  for (const [i, token] of split.entries()) {
    if (!IRREGULAR_PASTS.has(token)) continue;
    let before = i - 1;
    while (before > 0 && BETWEEN.has(split[before]!)) before -= 1;
    // "Have you ever heard …?" asks in the perfect
    if (before > 0 && SUBJECTS.has(split[before]!) && /^(?:have|has|had)(?:n't)?$/.test(split[before - 1]!))
      continue;
    if (before >= 0 && BEFORE_NO_PAST.has(split[before]!)) continue;
    if (token === 'saw' && i === 0) continue;
    return true;
  }
  // Regular pasts: only right after a subject, where an -ed word is a verb ("We visited", "Sam smiled").
  const regular = re(
    `${START}(?:${SUBJECT}|^[A-Z][a-z]+|^(?:The|My|Our|His|Her|Their|Your)\\s+[a-z]+)` +
      `(?:\\s+(?:just|never|also|finally|then|really|first|always))?\\s+([a-z]{2,}ed)${END}`,
    'g',
  );
  for (const match of sentence.matchAll(regular)) {
    const verb = match[1]!;
    if (NOT_PAST.has(verb)) continue;
    // "Are you married?" puts an adjective after its subject
    if (/\b(?:am|is|are|was|were|isn't|aren't|wasn't|weren't)\s+$/i.test(sentence.slice(0, match.index)))
      continue;
    if (verb === 'used' && /^\s+to\b/.test(sentence.slice(match.index + match[0].length))) continue;
    return true;
  }
  return false;
}

/** Adjectives a name's "'s" ("is") often comes before, which keep it from reading as a possessive. */
const AFTER_IS = new Set(
  words(`
    a an the not very so too really here there in on at from with home happy sad tired late early ready
    hungry thirsty ok okay fine sick big small new old young good bad great nice right wrong beautiful
    busy free open closed hot cold warm cool sunny rainy cloudy windy red blue green black white yellow
    tall short long fast slow cheap expensive married sorry afraid sure my your his her our their
    always never still just also`),
);
const NOT_POSSESSOR = new Set(
  words(`
    it he she what that there here let who where how when why this everyone everybody someone nobody
    one today tonight`),
);

function hasPossessiveS(sentence: string): boolean {
  for (const match of sentence.matchAll(/([A-Za-z]+)'s\s+([A-Za-z]+)/g)) {
    const owner = match[1]!.toLowerCase();
    const next = match[2]!.toLowerCase();
    if (NOT_POSSESSOR.has(owner) || AFTER_IS.has(next)) continue;
    if (/(?:ing|ed|ly)$/.test(next) || IRREGULAR_PARTICIPLES.has(next)) continue;
    return true;
  }
  return /\b[a-z]+s'\s+[a-z]+/i.test(sentence);
}

/** Comparative forms that are no noun or fixed phrase ("later", "no longer" and "lighter" are left out). */
const COMPARATIVES = alternatives(`
  bigger smaller older younger taller shorter cheaper faster slower heavier hotter colder warmer easier
  happier busier nicer larger quieter louder closer safer stronger richer prettier healthier`);
const NOT_COMPARATIVE = new Set(words('other rather either neither whether'));

function hasComparative(sentence: string): boolean {
  if (re(`${START}(?:${COMPARATIVES})${END}`).test(sentence)) return true;
  if (/\b(?:more|less)\s+[a-z]+\s+than\b/i.test(sentence)) return true;
  if (/\b(?:better|worse|more|less|fewer)\s+than\b/i.test(sentence)) return true;
  for (const match of sentence.matchAll(/\b([a-z]+er)\s+than\b/gi)) {
    if (!NOT_COMPARATIVE.has(match[1]!.toLowerCase())) return true;
  }
  return false;
}

const NOT_SUPERLATIVE = new Set(
  words('west east rest test nest best guest chest forest interest contest request quest honest'),
);

function hasSuperlative(sentence: string): boolean {
  if (/\bthe\s+(?:most|least)\s+[a-z]+/i.test(sentence)) return true;
  if (/\bthe\s+(?:best|worst)\b/i.test(sentence)) return true;
  for (const match of sentence.matchAll(/\bthe\s+([a-z]{3,}est)\b/gi)) {
    if (!NOT_SUPERLATIVE.has(match[1]!.toLowerCase())) return true;
  }
  return false;
}

/** Verbs a sentence may open with as an order ("Close the door.", "Don't run."). */
const IMPERATIVE_VERBS = new Set(
  words(`
    close open turn take put sit stand come go look wait wash write read give bring call help stop
    listen tell show cut mix add pour fill clean brush get keep be try walk run pass use follow cross
    drive eat drink sleep remember forget ask answer repeat say speak check hold`),
);

function hasImperative(sentence: string): boolean {
  // A question is no order ("Come in?"), nor a tip's "go → went" or "take a pill", which cite a verb.
  if (/\?\s*$/.test(sentence) || /→/.test(sentence) || !/^\s*[A-Z]/.test(sentence)) return false;
  const order = /^\s*(?:please,?\s+)?(don't\s+)?([A-Za-z]+)\b(.*)$/i.exec(sentence);
  if (!order || !IMPERATIVE_VERBS.has(order[2]!.toLowerCase())) return false;
  // A verb alone, as a tip quotes "be", names the verb; "Don't run!" gives an order.
  return order[1] !== undefined || /[A-Za-z]/.test(order[3]!);
}

/** Words after which "who" or "which" starts a question, not a relative clause. */
const ASKING = new Set(
  words(`
    know knows knew ask asks asked tell tells told wonder see remember forget guess sure idea decide
    choose about understand`),
);

function hasRelativeClause(sentence: string): boolean {
  for (const match of sentence.matchAll(/([A-Za-z,]+)\s+(who|which)\s+([a-z']+)/g)) {
    const before = match[1]!.replace(/,$/, '').toLowerCase();
    if (ASKING.has(before)) continue;
    // "Hello, who is this?" asks after a greeting or a name
    if (match[1]!.endsWith(',') && /\?\s*$/.test(sentence)) continue;
    // "Which bus …" after a verb asks; a relative pronoun is followed by its verb or subject
    if (match[2] === 'which' && !/(?:s|ed|is|are|was|were|has|have|can|will)$/.test(match[3]!)) continue;
    return true;
  }
  return false;
}

/** "She asked me to wait", "Tell him not to call": a request passed on to someone, not "asked me to the party". */
function hasReportedRequest(sentence: string): boolean {
  const verb = '(?:[Aa]sk|[Aa]sks|[Aa]sked|[Aa]sking|[Tt]ell|[Tt]ells|[Tt]old|[Tt]elling)';
  const hearer = '(?:me|you|him|her|us|them|[A-Z][a-z]+|(?:the|my|your|his|her|our|their)\\s+[a-z]+)';
  const notPlace = '(?!(?:the|a|an|my|your|his|her|our|their|this|that)\\b)';
  return re(`${START}${verb}\\s+${hearer}\\s+(?:not\\s+)?to\\s+${notPlace}[a-z]+`, '').test(sentence);
}

const BE_PRESENT = "am is are 'm 're 's isn't aren't";
/** Words in -s after "he", "she" or "it" that are no verb of the present simple, or taught before it. */
const NOT_THIRD_PERSON = new Set(words('is was has does this its plus bus yes less us as always sometimes'));

export const GRAMMAR_POINTS: readonly GrammarPoint[] = [
  {
    id: 'like-love',
    name: "like, love, don't like",
    syllabus: /"like", "love"/i,
    uses: (s) =>
      re(`${START}(?:like|likes|love|loves)\\s+(?!to\\b)`).test(s) &&
      /\b(?:I|you|we|they|he|she|do|does|don't|doesn't)\b/i.test(s),
  },
  {
    id: 'imperative',
    name: 'imperatives',
    syllabus: /\bimperatives?\b/i,
    uses: hasImperative,
  },
  {
    id: 'need-to',
    name: 'need to …',
    syllabus: /"I need to/i,
    uses: (s) => /\bneeds?\s+to\s+[a-z]+/i.test(s),
  },
  {
    id: 'third-person-s',
    name: 'present simple with he/she -s',
    syllabus: /he\/she -s/i,
    uses: (s) =>
      [
        ...s.matchAll(/\b(?:he|she|it)\s+(?:(?:always|usually|often|sometimes|never)\s+)?([a-z]+s)\b(?!')/gi),
      ].some((match) => !NOT_THIRD_PERSON.has(match[1]!.toLowerCase())),
  },
  {
    id: 'frequency',
    name: 'adverbs of frequency',
    syllabus: /adverbs of frequency/i,
    uses: (s) => /\b(?:always|usually|often|sometimes|never|rarely)\b/i.test(s),
  },
  {
    id: 'clock',
    name: "o'clock and half past",
    syllabus: /o'clock/i,
    uses: (s) => /\bo'clock\b|\bhalf past\b/i.test(s),
  },
  {
    id: 'present-continuous',
    name: 'present continuous',
    syllabus: /\bpresent continuous\b/i,
    uses: (s) => hasContinuous(s, BE_PRESENT),
  },
  {
    id: 'past-simple',
    name: 'past simple',
    syllabus: /\bpast simple\b/i,
    uses: hasPastSimple,
  },
  {
    id: 'can',
    name: 'can',
    syllabus: /"can"/i,
    uses: (s) => re(`${START}(?:can|can't|cannot)${END}`).test(s),
  },
  {
    id: 'like-ing',
    name: 'like/love/hate + -ing',
    syllabus: /like(?:\/love\/hate)? \+ -ing/i,
    uses: (s) =>
      [...s.matchAll(/\b(?:like|likes|love|loves|hate|hates|enjoy|enjoys)\s+([a-z]+ing)\b/gi)].some(
        (match) => !NOT_CONTINUOUS.has(match[1]!.toLowerCase()),
      ),
  },
  {
    id: 'present-perfect',
    name: 'present perfect',
    syllabus: /\bpresent perfect\b/i,
    uses: hasPresentPerfect,
  },
  {
    id: 'will',
    name: 'will',
    syllabus: /"will"/i,
    uses: (s) => re(`${START}(?:will|won't)${END}|[a-z]'ll${END}`).test(s),
  },
  {
    id: 'going-to',
    name: 'going to (future)',
    syllabus: /"?going to"?/i,
    uses: goingToFuture,
  },
  {
    id: 'comparative',
    name: 'comparatives',
    syllabus: /\bcomparatives?\b|\bcomparing\b/i,
    uses: hasComparative,
  },
  {
    id: 'superlative',
    name: 'superlatives',
    syllabus: /\bsuperlatives?\b/i,
    uses: hasSuperlative,
  },
  {
    id: 'could',
    name: 'could',
    syllabus: /"could"/i,
    uses: (s) => re(`${START}(?:could|couldn't)${END}`).test(s),
  },
  {
    id: 'numbers-to-1000',
    name: 'numbers from eleven to 1,000',
    syllabus: /numbers to 1,?000/i,
    uses: (s) =>
      /\b(?:eleven|twelve|thirteen|fourteen|fifteen|sixteen|seventeen|eighteen|nineteen|twenty|thirty|forty|fifty|sixty|seventy|eighty|ninety|hundred|thousand)\b/i.test(
        s,
      ),
  },
  {
    id: 'dates',
    name: 'on with days, in with months',
    syllabus: /at\/on\/in with times and dates/i,
    uses: (s) =>
      /\bon\s+(?:Mondays?|Tuesdays?|Wednesdays?|Thursdays?|Fridays?|Saturdays?|Sundays?)\b|\bin\s+(?:January|February|March|April|May|June|July|August|September|October|November|December)\b/.test(
        s,
      ),
  },
  {
    id: 'be-question',
    name: 'questions with be',
    syllabus: /questions with "be"|\bbe questions\b/i,
    uses: (s) => /^\s*(?:am|is|are|isn't|aren't)\s+\S.*\?\s*$/i.test(s),
  },
  {
    id: 'wh-question',
    name: 'wh-questions',
    syllabus: /\bwh-questions\b/i,
    uses: (s) => /^\s*(?:what|where|who|when|why|how|which|whose)\b.*\?\s*$/i.test(s),
  },
  {
    id: 'my-name-is',
    name: 'my name is',
    syllabus: /"my name is"/i,
    uses: (s) => /\bmy name is\b/i.test(s),
  },
  {
    id: 'do-does',
    name: 'do/does questions and negatives',
    syllabus: /do\/does/i,
    uses: (s) =>
      /^\s*(?:(?:what|where|who|when|why|how|which)(?:\s+[a-z]+)?\s+)?(?:do|does|don't|doesn't)\s+(?:I|you|he|she|it|we|they|the|your|my|his|her|[A-Z][a-z]+)\b.*\?\s*$/i.test(
        s,
      ) ||
      // "Don't run." at the start is an order, taught with the imperatives
      /(?<!^\s*(?:please,?\s+)?)\b(?:don't|doesn't|do not|does not)\s+(?!like\b|likes\b)[a-z]+/i.test(s),
  },
  {
    id: 'how-much-many',
    name: 'how much / how many',
    syllabus: /how much\/how many|"how much is\b/i,
    uses: (s) => /\bhow\s+(?:much|many)\b/i.test(s),
  },
  {
    id: 'some-any',
    name: 'some/any',
    syllabus: /\bsome\/any\b/i,
    uses: (s) => /\b(?:some|any)\b/i.test(s),
  },
  {
    id: 'should',
    name: 'should',
    syllabus: /\bshould\b/i,
    uses: (s) => re(`${START}(?:should|shouldn't)${END}`).test(s),
  },
  {
    id: 'possessive-s',
    name: "possessive 's",
    syllabus: /\bpossessives?\b|possessive 's/i,
    uses: hasPossessiveS,
  },
  {
    id: 'was-were',
    name: 'was/were',
    syllabus: /\bwas\/were\b/i,
    uses: (s) => re(`${START}(?:was|were|wasn't|weren't)${END}`).test(s),
  },
  {
    id: 'there-was',
    name: 'there was/were',
    syllabus: /there was|\bwas\/were\b/i,
    uses: (s) => /\bthere\s+(?:was|were|wasn't|weren't)\b/i.test(s),
  },
  {
    id: 'did',
    name: 'questions and negatives with did',
    syllabus: /questions in the past|past questions/i,
    uses: (s) => re(`${START}(?:did|didn't)${END}`).test(s),
  },
  {
    id: 'as-as',
    name: 'as … as',
    syllabus: /"as … as"|\bas … as\b/i,
    uses: (s) =>
      [...s.matchAll(/\bas\s+([a-z]+)\s+as\b/gi)].some(
        (match) => !['well', 'soon', 'long', 'far'].includes(match[1]!.toLowerCase()),
      ),
  },
  {
    id: 'too-enough',
    name: 'too/enough',
    syllabus: /too\/enough/i,
    // "too" at the end of a clause means "also": "I like it too."
    uses: (s) => /\benough\b/i.test(s) || /\btoo\s+(?!(?:me|you|it|him|her|us|them)\b)[a-z]/i.test(s),
  },
  {
    id: 'want-to',
    name: 'want to',
    syllabus: /"want to"/i,
    uses: (s) => /\bwant(?:s|ed)?\s+to\s+[a-z]+/i.test(s),
  },
  {
    id: 'object-pronouns',
    name: 'object pronouns',
    syllabus: /\bobject pronouns\b/i,
    uses: (s) =>
      re(`${START}(?:me|him|us|them)${END}`).test(s) ||
      // "her" alone in a tip is the possessive of course 1; after a verb or preposition it is an object
      /\b[a-z]+\s+her(?=\s*[,.!?]|\s*$|\s+(?:to|for|with|a|the|at|in|on|about|up|back|every|today|tomorrow|yesterday|now|again|and|or|but)\b)/i.test(
        s,
      ),
  },
  {
    id: 'first-conditional',
    name: 'if + present (first conditional)',
    syllabus: /"if" \+ present|first conditional/i,
    uses: (s) =>
      [...s.matchAll(/\bif\s+(?:I|you|he|she|it|we|they|the\s+[a-z]+|[A-Z][a-z]+)\s+([a-z']+)/gi)].some(
        (match) =>
          !/^(?:had|were|was|did|didn't|could|would|[a-z]+ed)$/i.test(match[1]!) &&
          // "Let me know if you can come" asks whether; a condition opens the sentence or follows a
          // clause with a modal
          (/^\W*$/.test(s.slice(0, match.index)) ||
            /\b(?:will|won't|can|can't|should|must|may|might)\b|'ll\b/i.test(s.slice(0, match.index))),
      ),
  },
  {
    id: 'been-gone',
    name: 'been and gone',
    syllabus: /\bbeen\b.*\bgone\b/i,
    uses: (s) =>
      /(?:\b(?:have|has|haven't|hasn't)|'ve|'s)(?:\s+(?:ever|never|just|already))?\s+(?:been|gone)\s+to\b/i.test(
        s,
      ),
  },
  // Points of the B1 end of the path: a line of the grammar list names each once it is taught.
  {
    id: 'past-continuous',
    name: 'past continuous',
    syllabus: /\bpast continuous\b/i,
    uses: (s) => hasContinuous(s, "was were wasn't weren't"),
  },
  {
    id: 'have-to',
    name: 'have to / must',
    syllabus: /\bhave to\b|\bmust\b/i,
    uses: (s) =>
      re(`${START}(?:must|mustn't)${END}`).test(s) ||
      /\b(?:have|has|had|having)\s+to\s+(?!the\b|a\b|an\b|my\b|your\b)[a-z]+/i.test(s),
  },
  {
    id: 'might',
    name: 'might/may',
    syllabus: /\bmight\b/i,
    uses: (s) => /\bmight\b|\b(?:I|you|he|she|it|we|they)\s+may\b/i.test(s),
  },
  {
    id: 'used-to',
    name: 'used to',
    syllabus: /\bused to\b/i,
    uses: (s) =>
      /\bused\s+to\s+(?!the\b|a\b|an\b|it\b|[a-z]+ing\b)[a-z]+/i.test(s) &&
      !/\b(?:get|gets|got|getting|be|am|is|are|was|were|been)\s+used\s+to\b/i.test(s),
  },
  {
    id: 'relative-clause',
    name: 'relative clauses',
    syllabus: /\brelative clauses?\b/i,
    uses: hasRelativeClause,
  },
  {
    id: 'reported-requests',
    name: 'reported requests',
    syllabus: /\breported requests?\b/i,
    uses: hasReportedRequest,
  },
  {
    id: 'possessive-pronouns',
    name: 'possessive pronouns',
    syllabus: /\bpossessive pronouns\b/i,
    uses: (s) => /\b(?:mine|yours|hers|ours|theirs)\b/i.test(s),
  },
];

/** The points a sentence uses, the taught chunks left out. */
export function grammarPoints(sentence: string, points = GRAMMAR_POINTS): GrammarPoint[] {
  const text = withoutChunks(sentence);
  return points.filter((point) => point.uses(text));
}

export interface GrammarLine {
  number: number;
  line: number;
  text: string;
  /** The course that introduces the line's grammar: the first of "(courses N–M)". */
  course: number;
  /** Point ids the line names in backticks, `past-continuous`. */
  keys: string[];
}

/** The numbered lines of the syllabus's grammar section, each ending "(course N)" or "(courses N–M)". */
export function parseGrammarList(syllabus: string): GrammarLine[] {
  const lines: GrammarLine[] = [];
  let inGrammar = false;
  syllabus.split(/\r?\n/).forEach((raw, i) => {
    if (/^#{1,6}\s/.test(raw)) inGrammar = /^#{1,6}\s+Grammar\b/i.test(raw);
    if (!inGrammar) return;
    const match = /^(\d+)\.\s+(.*?)\s*\(courses?\s+(\d+)(?:\s*[–-]\s*\d+)?\)\s*(.*)$/.exec(raw);
    if (!match) return;
    const keys = [...`${match[2]} ${match[4]}`.matchAll(/`([a-z0-9-]+)`/g)].map((key) => key[1]!);
    lines.push({ number: Number(match[1]), line: i + 1, text: match[2]!, course: Number(match[3]), keys });
  });
  return lines;
}

/** The course that introduces each point: the first line that names it; no entry when none does. */
export function introducingCourses(
  lines: readonly GrammarLine[],
  points = GRAMMAR_POINTS,
): Map<string, number> {
  const courses = new Map<string, number>();
  for (const point of points) {
    const named = lines.filter((line) => line.keys.includes(point.id) || point.syllabus.test(line.text));
    if (named.length > 0) courses.set(point.id, Math.min(...named.map((line) => line.course)));
  }
  return courses;
}

/**
 * The English a tip quotes: what two or more of its languages quote alike. A tip may also quote the
 * learner's own language ("Me duelen los pies"), which only its own column holds.
 */
export function tipEnglish(tip: Record<string, string>): string[] {
  const columns = Object.values(tip).map((text) => new Set(quotedEnglish(text)));
  const counts = new Map<string, number>();
  for (const quote of columns.flatMap((quotes) => [...quotes]))
    counts.set(quote, (counts.get(quote) ?? 0) + 1);
  return [...counts].filter(([, count]) => count >= Math.min(2, columns.length)).map(([quote]) => quote);
}

/** The sentences of an audiobook paragraph. */
export function sentencesOf(paragraph: string): string[] {
  return (
    paragraph
      // "Mr. Lopez" ends no sentence
      .split(/(?<!\b(?:Mr|Mrs|Ms|Dr)\.)(?<=[.!?]["”]?)\s+(?=["“]?[A-Z])/)
      .map((sentence) => sentence.replace(/^["“]|["”]$/g, '').trim())
      .filter(Boolean)
  );
}

/**
 * The course after which every word of a book is taught (function words, names and words no course
 * teaches left out): books carry no level of their own.
 */
export function bookLevel(
  book: AudioBookSource,
  courses: readonly { number: number; course: SourceCourse }[],
): number {
  const firstTaught = new Map<string, number>();
  for (const { number, course } of courses) {
    for (const word of course.lessons.flatMap((lesson) => lesson.vocabs)) {
      for (const part of englishWords(word.source)) {
        for (const form of singulars(part)) if (!firstTaught.has(form)) firstTaught.set(form, number);
      }
    }
  }
  let level = courses[0]?.number ?? 1;
  for (const word of book.paragraphs.flatMap(englishWords)) {
    if (FUNCTION_WORDS.has(word) || NAMES.has(word.replace(/'s$/, ''))) continue;
    const taught = lemmas(word)
      .map((form) => firstTaught.get(form))
      .filter((number): number is number => number !== undefined);
    if (taught.length > 0) level = Math.max(level, Math.min(...taught));
  }
  return level;
}

export interface GrammarHit {
  point: string;
  /** The course the text belongs to (for a book its level) and the one that introduces the point. */
  course: number;
  introduced: number | null;
  file: string;
  line: number;
  text: string;
}

export interface GrammarOrder {
  hits: GrammarHit[];
  /** Points no line of the grammar list introduces: every use is a hit. */
  unlisted: string[];
  levels: Map<string, number>;
}

/**
 * Every use of a point before the course that introduces it: course sentences, the English their tips
 * quote and audiobook sentences. `courseOf` gives a course file's place on the path.
 */
export function checkGrammarOrder(
  content: { courses: SourceCourse[]; syllabus?: { text: string }; audiobooks?: AudioBookSource[] },
  courseOf: (file: string) => number | null,
  points = GRAMMAR_POINTS,
): GrammarOrder {
  const introduced = introducingCourses(parseGrammarList(content.syllabus?.text ?? ''), points);
  const hits: GrammarHit[] = [];
  const test = (course: number, file: string, line: number, text: string) => {
    for (const point of grammarPoints(text, points)) {
      const first = introduced.get(point.id) ?? null;
      if (first === null || course < first)
        hits.push({ point: point.id, course, introduced: first, file, line, text });
    }
  };
  const numbered = content.courses
    .map((course) => ({ number: courseOf(course.file), course }))
    .filter((entry): entry is { number: number; course: SourceCourse } => entry.number !== null)
    .sort((a, b) => a.number - b.number);
  for (const { number, course } of numbered) {
    for (const lesson of course.lessons) {
      for (const phrase of lesson.phrases) test(number, course.file, phrase.line, phrase.source);
      for (const quote of tipEnglish(lesson.tip ?? {}))
        test(number, course.file, lesson.tipLine ?? lesson.line, quote);
    }
  }
  const levels = new Map<string, number>();
  for (const book of content.audiobooks ?? []) {
    const level = bookLevel(book, numbered);
    levels.set(book.id, level);
    for (const sentence of book.paragraphs.flatMap(sentencesOf)) test(level, book.file, 0, sentence);
  }
  return {
    hits,
    unlisted: points.filter((point) => !introduced.has(point.id)).map((point) => point.id),
    levels,
  };
}

/** Per point its count and first examples, then the total. */
export function formatGrammarOrder(
  order: GrammarOrder,
  enforced = GRAMMAR_ORDER_ENFORCED,
  examples = 3,
  points = GRAMMAR_POINTS,
): string {
  const lines: string[] = [];
  for (const point of points) {
    const hits = order.hits.filter((hit) => hit.point === point.id);
    if (hits.length === 0) continue;
    const first = hits[0]!.introduced;
    lines.push(
      `  ${point.name} (${first === null ? 'no course of the grammar list' : `course ${first}`}): ${hits.length}`,
    );
    for (const hit of hits.slice(0, examples)) {
      lines.push(
        `    course ${hit.course}, ${hit.file}${hit.line > 0 ? ` line ${hit.line}` : ''}: "${hit.text}"`,
      );
    }
  }
  const books = [...order.levels].map(([id, level]) => `${id} ${level}`).join(', ');
  return [
    `Grammar points used before their course: ${order.hits.length}` +
      (enforced ? '' : ' (printed, not yet enforced)') +
      (order.unlisted.length > 0 ? `; not in the grammar list: ${order.unlisted.join(', ')}` : '') +
      '.',
    ...lines,
    ...(books ? [`  Audiobooks read at the course after which their words are taught: ${books}.`] : []),
  ].join('\n');
}
