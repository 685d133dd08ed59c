/*
 * Checks the speaking judgement in two ways. Hand-written pairs fix the single rules, including
 * answers that must stay wrong, and the candidate table covers a recognizer that offers several
 * texts. The last group then takes the sentences of all the course files on disk, rewrites each as
 * a recognizer might, and expects it to be accepted whole and rejected without its last word. New
 * course content is therefore tested without adding rows here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseCourseFile } from '../../server/src/courseFile';
import { anyCandidateRight, CheckResult } from './speaking';

describe('the speaking check judges the words', () => {
  // Both sides are reduced to plain words before they are compared. "3:00" becomes "three o'clock"
  // and then "three oclock"; "1,000" loses its comma and becomes "one thousand", as does "a
  // thousand"; "twenty-first" loses its hyphen and meets "21st" as "twenty first".
  it.each([
    // what recognizers return: no commas, no final mark, their own capitals
    ['Sorry, I am late.', 'Sorry I am late', true],
    ['Where is it?', 'where is it', true],
    ['Where is it?', 'WHERE IS IT', true],
    ['I am fine, thank you!', 'I am fine thank you', true],
    ['Hello, Tom. How are you?', 'hello Tom how are you', true],
    ['Where is it?', 'where  is   it ', true],
    // digits and number words are one
    ['She has three sons.', 'she has 3 sons', true],
    ["It is three o'clock.", "it's 3 o'clock", true],
    ["It is three o'clock.", "it's 3:00", true],
    ["We meet at twelve o'clock.", 'we meet at 12:00', true],
    ['I have fifteen cats.', 'I have 15 cats', true],
    ['Nine plus one is ten.', '9 + 1 is 10', true],
    ['This puzzle has a thousand pieces.', 'this puzzle has 1000 pieces', true],
    ['This puzzle has a thousand pieces.', 'this puzzle has 1,000 pieces', true],
    ['The movie starts at half past eight.', 'the movie starts at half past 8', true],
    ['He lives on the twenty-first floor.', 'he lives on the 21st floor', true],
    // contractions and their long forms, either way round
    ["I'm hungry.", 'I am hungry', true],
    ['I am hungry.', "I'm hungry", true],
    ["Don't touch it.", 'do not touch it', true],
    ["It's cold.", 'it is cold', true],
    ['She has gone.', "she's gone", true],
    ["I can't swim.", 'I cannot swim', true],
    ["Let's go!", 'let us go', true],
    ["I don't know.", 'I don’t know', true],
    // genuinely wrong stays wrong
    ['Sorry, I am late.', 'sorry I am', false],
    ['Sorry, I am late.', 'sorry I was late', false],
    ['She has three sons.', 'she has 4 sons', false],
    ['She has three sons.', 'she has thirteen sons', false],
    ["Tom's car is red.", 'Tom is car is red', false],
    ['Where is it?', 'whereis it', false],
    ['It is cold.', 'it was cold', false],
    ['She has gone.', 'she is gone', false],
    ['Where is it?', '', false],
  ])('%p heard as %p: %p', (sentence, heard, right) => {
    expect(CheckResult(heard, sentence)).toBe(right);
  });
});

describe('the recognizer candidates', () => {
  // One right candidate at any position is enough. Words are not combined across candidates, and
  // an empty list is wrong.
  it.each([
    [['sorry I am late', 'sorry I am lake'], true],
    [['sorry I am lake', 'Sorry, I am late'], true],
    [['sorry I am lake', 'sorry Ian late'], false],
    [[], false],
  ])('%j: right is %p', (heard, right) => {
    expect(anyCandidateRight(heard, 'Sorry, I am late.')).toBe(right);
  });
});

describe('every shipped sentence, heard as a recognizer writes it', () => {
  // The path is relative to this test, so moving either folder breaks the whole group while it is
  // being set up.
  const dir = join(__dirname, '../../server/content/courses');
  const sentences = readdirSync(dir)
    .filter((file) => file.endsWith('.txt'))
    .flatMap((file) => parseCourseFile(readFileSync(join(dir, file), 'utf8'), file).lessons)
    .flatMap((lesson) => lesson.phrases.map((phrase) => phrase.source));
  // A word's index is its value, so "three" is written as 3. Number words above twelve stay as
  // words.
  const DIGITS = 'zero one two three four five six seven eight nine ten eleven twelve'.split(' ');
  // Recognizers drop the marks, choose their own capitals, write numbers as digits and often write
  // a contraction out in full ("I'll" as "I will").
  const recognized = (sentence: string) =>
    sentence
      .replace(/[.,!?;:"]/g, '')
      .replace(/[‘’]/g, "'")
      .toLowerCase()
      .replace(/\b[a-z]+\b/g, (word) => (DIGITS.includes(word) ? String(DIGITS.indexOf(word)) : word))
      .replace(/\bcan't\b/g, 'can not')
      .replace(/\bwon't\b/g, 'will not')
      .replace(/\blet's\b/g, 'let us')
      .replace(/n't\b/g, ' not')
      .replace(/'ll\b/g, ' will')
      .replace(/'re\b/g, ' are')
      .replace(/'ve\b/g, ' have')
      .replace(/'m\b/g, ' am')
      .replace(/'d\b/g, ' would')
      .replace(/\b(he|she|it|that|what|where|who|how|there|here)'s\b/g, '$1 is');
  // ... and sometimes contract what the sentence writes in full.
  const CONTRACTED: [RegExp, string][] = [
    [/\bi am\b/g, "i'm"],
    [/\bdo not\b/g, "don't"],
    [/\bis not\b/g, "isn't"],
    [/\bit is\b/g, "it's"],
    [/\bwill not\b/g, "won't"],
    [/\b(?:can not|cannot)\b/g, "can't"],
    [/\b(you|we|they) are\b/g, "$1're"],
    [/\b(i|you|he|she|we|they) will\b/g, "$1'll"],
  ];
  // Starts from the written-out, lower-case text, so the patterns need no capitals. Their order
  // decides overlaps: "it is not" becomes "it isn't", after which "it is" no longer matches.
  const contracted = (sentence: string) =>
    CONTRACTED.reduce((text, [long, short]) => text.replace(long, short), recognized(sentence));

  it('writes out and contracts the forms it is checked with', () => {
    // Without these the two checks below would compare each sentence with itself.
    expect(
      sentences.filter((sentence) => /\b[a-z]+'(?:ll|re|ve|m|d)\b|n't\b/i.test(sentence)).length,
    ).toBeGreaterThan(20);
    // A difference here means that at least one long form was really contracted.
    expect(
      sentences.filter((sentence) => recognized(sentence) !== contracted(sentence)).length,
    ).toBeGreaterThan(20);
  });

  it('is right with contractions written out, and with long forms contracted', () => {
    // Collecting the failures instead of asserting inside a loop makes a failed run list every
    // rejected sentence at once. `recognized` always writes "'d" as "would", which passes even
    // where "had" is meant, because the sentence's own "'d" has both readings.
    const wrong = sentences.filter(
      (sentence) =>
        !CheckResult(recognized(sentence), sentence) || !CheckResult(contracted(sentence), sentence),
    );
    expect(wrong).toEqual([]);
  });

  it('is wrong without its last word', () => {
    // Without this floor, an empty or badly parsed course folder would let the check below pass
    // with nothing tested.
    expect(sentences.length).toBeGreaterThan(400);
    // A one-word sentence shortens to an empty text, which `sameWords` never accepts as a match.
    const shortened = (sentence: string) => recognized(sentence).split(' ').slice(0, -1).join(' ');
    expect(sentences.filter((sentence) => CheckResult(shortened(sentence), sentence))).toEqual([]);
  });
});
