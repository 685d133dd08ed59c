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
