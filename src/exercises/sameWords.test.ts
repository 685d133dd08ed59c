/*
 * Pins down which differences between two English texts `sameWords` forgives and which it must
 * still reject. Most tables pass a lesson sentence and a learner's answer through the whole
 * comparison, while one looks directly at the readings `contractionReadings` gives a single word.
 * The rows expecting false matter as much as the others, since they keep the forgiving rules from
 * accepting a different word.
 */
import { contractionReadings } from '@/content/english';

import { sameWords } from './sameWords';

describe('contractions read both ways', () => {
  it.each<[string, string, boolean]>([
    ["I'll call you.", 'I will call you', true],
    ['I will call you.', "I'll call you", true],
    ["I'll call you.", 'I shall call you', false],
    ["I'd like tea.", 'I would like tea', true],
    ["I'd gone home.", 'I had gone home', true],
    ["I'd like tea.", 'I did like tea', false],
    ["He's tired.", 'he is tired', true],
    ["He's finished.", 'he has finished', true],
    ["Tom's bag is red.", 'Tom is bag is red', false],
    ["Tom's bag is red.", 'Toms bag is red', true],
    ["They don't know.", 'they do not know', true],
    ["It isn't far.", 'it is not far', true],
    ["We won't go.", 'we will not go', true],
    ["We won't go.", 'we wo not go', false],
    ["You can't stay.", 'you cannot stay', true],
    ["You're late.", 'you are late', true],
    ["We've eaten.", 'we have eaten', true],
    ['I do not know.', 'I don’t know', true],
  ])('%p against %p: %p', (sentence, answer, right) => {
    expect(sameWords(answer, sentence)).toBe(right);
  });

  // These readings come before `wordForms` strips inner marks, so "tom's" still has its apostrophe
  // here. A word with nothing to open returns itself as its single reading.
  it.each<[string, string[]]>([
    ["i'll", ['i will']],
    ["i'd", ['i would', 'i had']],
    ["she's", ['she is', 'she has']],
    ["tom's", ["tom's"]],
    ["don't", ['do not']],
    ["can't", ['can not']],
    ["won't", ['will not']],
    ['cat', ['cat']],
  ])('%p opens to %p', (word, readings) => {
    expect(contractionReadings(word)).toEqual(readings);
  });
});

describe('forms that answer the same', () => {
  it.each<[string, string, boolean]>([
    // British spellings of the common words
    ['My favorite color is blue.', 'my favourite colour is blue', true],
    ['The theater is in the center.', 'the theatre is in the centre', true],
    ['I realized my neighbor was traveling.', 'I realised my neighbour was travelling', true],
    ['We organize the practice.', 'we organise the practise', true],
    ['The cat is gray.', 'the cat is grey', true],
    ['My mom is here.', 'my mum is here', true],
    // not every "-our" is British: "four" is not "for"
    ['It is for you.', 'it is four you', false],
    ['Our house is big.', 'or house is big', false],
    // the article of a fixed phrase may go, or come
    ['It is quarter past two.', 'it is a quarter past two', true],
    ['It is a quarter to five.', 'it is quarter to five', true],
    ['It is a quarter past two.', "it's quarter past 2", true],
    ['I ate a quarter.', 'I ate quarter', false],
    // a contraction without its apostrophe, or with a curly one
    ["I don't know.", 'I dont know', true],
    ["She doesn't like it.", 'she doesnt like it', true],
    ["I'm here.", 'im here', true],
    ["You're late.", 'youre late', true],
    ["I don't know.", 'I don’t know', true],
    ["It's seven o'clock.", 'it’s seven oclock', true],
    // a word that only looks like an apostrophe-less contraction stays itself
    ['Its color is red.', "it's color is red", false],
    ['We were there.', "we're there", false],
  ])('%p against %p: %p', (sentence, answer, right) => {
    expect(sameWords(answer, sentence)).toBe(right);
  });
});

describe('ordinals written in digits', () => {
  // The digits are turned into words by changing the end of the cardinal: 21 is "twenty one", then
  // "twenty first"; 20 is "twenty", then "twentieth"; 100 matches no special ending and becomes
  // "one hundredth".
  it.each<[string, string]>([
    ['the first day', 'the 1st day'],
    ['the second floor', 'the 2nd floor'],
    ['the third time', 'the 3rd time'],
    ['the fifth street', 'the 5th street'],
    ['the twelfth night', 'the 12th night'],
    ['the twentieth birthday', 'the 20th birthday'],
    ['the thirtieth year', 'the 30th year'],
    ['the ninetieth birthday', 'the 90th birthday'],
    ['the twenty first floor', 'the 21st floor'],
    ['the forty second street', 'the 42nd street'],
    ['the one hundredth visitor', 'the 100th visitor'],
  ])('%p is %p', (words, digits) => {
    expect(sameWords(digits, words)).toBe(true);
  });

  it('keeps a wrong ordinal wrong', () => {
    // "20th" becomes "twentieth", while the misspelt "twentyth" is left as typed, so the two
    // differ.
    expect(sameWords('the 20th birthday', 'the twentyth birthday')).toBe(false);
    expect(sameWords('the 21st floor', 'the twenty second floor')).toBe(false);
  });
});
