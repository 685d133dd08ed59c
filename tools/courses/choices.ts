/**
 * Two words of one lesson are choices of the same exercises, so a translation that holds the other's
 * whole ("da solo" beside "solo") leaves the learner two right answers. Notes in parentheses only say
 * which sense is meant and are left out of the comparison.
 */

/** The words of a translation, lowered, without notes in parentheses and without punctuation. */
export function translationWords(text: string): string[] {
  return text
    .replace(/\([^)]*\)/g, ' ')
    .toLocaleLowerCase()
    .split(/[\s,;.!?¿¡…«»"“”„:]+/u)
    .filter((word) => word !== '');
}

function holds(outer: string[], inner: string[]): boolean {
  if (inner.length === 0 || inner.length > outer.length) return false;
  for (let at = 0; at + inner.length <= outer.length; at++) {
    if (inner.every((word, i) => outer[at + i] === word)) return true;
  }
  return false;
}

const englishLength = (english: string) => english.split(/[\s-]+/).filter(Boolean).length;

/**
 * Whether the translation of `outer` holds the translation of `inner` where the English does not show
 * the difference: "do the dishes" (lavar los platos) beside "wash" (lavar) says in English what the
 * extra words add, "alone" beside "lonely" does not.
 */
export function overlaps(
  outer: { english: string; translation: string },
  inner: { english: string; translation: string },
): boolean {
  if (englishLength(outer.english) > englishLength(inner.english)) return false;
  return holds(translationWords(outer.translation), translationWords(inner.translation));
}

/**
 * Pairs whose translations hold each other but mean different things to a native speaker, so that
 * only one choice is right: opposites, a negation, a kind of the other thing, a phrase of its own.
 * By language, each as [English of the holding word, English of the held word].
 */
export const DISTINCT_CHOICES: Record<string, [string, string, string][]> = {
  spanish: [
    ['why', 'what', '"por qué" is one question word'],
    ["shouldn't", 'should', 'a negation'],
    ['round-trip', 'one-way', '"de ida y vuelta" is the return, "de ida" one way only'],
    ['round-trip ticket', 'one-way ticket', 'the return against one way only'],
    ['lonely', 'alone', 'the gloss names the feeling: "que se siente solo"'],
    ['go camping', 'going to', 'a phrase of its own'],
  ],
  german: [
    ["shouldn't", 'should', 'a negation'],
    ['left', 'drove', '"abfahren" and "fahren" are different verbs'],
    ['score', 'goal', 'the verb phrase against the noun'],
  ],
  arabic: [
    ['sneakers', 'shoes', 'a kind of shoe'],
    ['taxi', 'car', 'a kind of car'],
    ["shouldn't", 'should', 'a negation'],
    ['highway', 'road', 'a kind of road'],
    ['round-trip ticket', 'one-way ticket', 'the return against one way only'],
    ['temperature', 'degree', '"درجة الحرارة" is a phrase of its own'],
  ],
  czech: [
    ['boots', 'shoes', 'a kind of shoe'],
    ['painkiller', 'pill', 'a kind of pill'],
  ],
  french: [
    ['ride', 'bicycle', 'the verb phrase against the noun'],
    ['cheap', 'expensive', 'opposites'],
    ['mean', 'say', '"vouloir dire" is a verb of its own'],
    ['lonely', 'alone', 'the gloss names the feeling: "qui se sent seul"'],
    ['rode', 'bike', 'the verb phrase against the noun'],
    ['cheaper', 'less', 'a phrase of its own'],
  ],
  italian: [
    ['sneakers', 'shoes', 'a kind of shoe'],
    ["shouldn't", 'should', 'a negation'],
    ['ticket machine', 'ticket office', 'the machine against the office'],
    ['rode', 'bike', 'the verb phrase against the noun'],
  ],
  portuguese: [
    ['ride', 'bicycle', 'the verb phrase against the noun'],
    ['hike', 'path', 'the verb phrase against the noun'],
  ],
  russian: [
    ['hand', 'arm', 'one word in Russian; the note says "the whole arm"'],
    ['arm', 'hand', 'one word in Russian; the note says "the whole arm"'],
    ['grill', 'fry', 'the note-free phrase says "on the grill"'],
  ],
  turkish: [
    ['sneakers', 'shoes', 'a kind of shoe'],
    ['cook', 'eat', '"yemek pişirmek" is a phrase of its own'],
    ['coin', 'money', 'a kind of money'],
    ['silverware', 'fork', 'the set against one piece'],
    ['when', 'what', '"ne zaman" is one question word'],
    ['waitress', 'waiter', 'the woman against the man'],
    ['bought', 'took', '"satın aldı" can only be bought; "aldı" is first of all took'],
    ['score', 'goal', 'the verb phrase against the noun'],
    ['post', 'share', 'the post against sharing'],
  ],
  ukrainian: [
    ['hand', 'arm', 'one word in Ukrainian; the note says "the whole arm"'],
    ['arm', 'hand', 'one word in Ukrainian; the note says "the whole arm"'],
    ['crayon', 'pencil', 'a kind of pencil'],
    ['grill', 'fry', 'the phrase says "on the grill"'],
  ],
};

export function isDistinctChoice(
  table: Record<string, [string, string, string][]>,
  language: string,
  outer: string,
  inner: string,
): boolean {
  return (table[language] ?? []).some(([a, b]) => a === outer && b === inner);
}
