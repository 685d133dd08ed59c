import { CheckResult, shownSentence } from './typing';

describe('the typing check judges the words', () => {
  it.each([
    ['Where is it?', 'where is it', true],
    ['Where is it?', 'whereisit', true],
    ['Where is it?', '  Where   is it ?  ', true],
    ['Where is it?', 'Where is it?\n', true],
    // commas and a missing final mark do not count
    ['Hello, John.', 'hello john', true],
    ['Hello, John.', 'Hello, John,', true],
    ['I like tea and milk.', 'I like tea, and milk', true],
    ['Stop!!', 'stop', true],
    ['Is it? Yes. Good.', 'is it yes good', true],
    // the curly and straight forms of ' and "
    ["I don't know.", 'I don’t know.', true],
    ['She said "yes".', 'she said “yes”', true],
    ["I'm late.", 'I am late', true],
    ["It is three o'clock.", 'It is 3 o’clock', true],
    // a missing apostrophe, a British spelling and a fixed phrase's article count as the usual form
    ["I don't know.", 'i dont know', true],
    ["It's a quarter past two.", 'its a quarter past two', false],
    ['My favorite color is blue.', 'My favourite colour is blue.', true],
    ['It is quarter past two.', 'It is a quarter past two.', true],
    // a different, missing or extra word is wrong, and so is a misspelt one
    ["I don't know.", 'i dnt know', false],
    ['Where is it?', 'where is', false],
    ['Where is it?', 'where is it now', false],
    ['Where is it?', 'where was it', false],
    ['Hello, John.', 'hello jon', false],
    ['Where is it?', '', false],
    ['Where is it?', '   ', false],
    ['Where is it?', '?', false],
  ])('expected %p, typed %p: right is %p', (expected, typed, right) => {
    expect(CheckResult(typed, expected)).toBe(right);
  });
});

describe('shownSentence', () => {
  // The empty word still brings its own space, hence two spaces after the comma and one at the
  // very end.
  it('follows every word with one space, also an empty one', () => {
    expect(shownSentence(['Hola,', '', 'Tom.'])).toBe('Hola,  Tom. ');
  });

  it('keeps a mark tied to its word as the sentence writes it', () => {
    expect(shownSentence(['Es-tu', 'prêt\u00A0?'])).toBe('Es-tu prêt\u00A0? ');
  });
});
