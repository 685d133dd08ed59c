import { CheckResult, shownSentence } from './typing';

describe('CheckResult', () => {
  it.each([
    ['Where is it?', 'where is it', true],
    ['Where is it?', 'whereisit', true],
    ['Where is it?', '  Where   is it ?  ', true],
    ['Hello, John.', 'hello john', false],
    ['Hello, John.', 'HELLO,JOHN', true],
    ['Stop!!', 'stop!!', true],
    ['Stop!!', 'stop!', false],
    ['Stop!!', 'stop', false],
    // Each mark loses only its first occurrence, wherever it stands.
    ['Is it? Yes.', 'is it yes', true],
    ['Is it? Yes. Good.', 'is it yes good', false],
    ['Where is it?', 'where is\nit', false],
    ['Where is it?', '', false],
    ['Where is it?', '   ', false],
    ['¿Dónde?', 'dónde', false],
    ["I don't know.", 'i dont know', false],
    ["I don't know.", 'I don’t know.', true],
    ['She said "yes".', 'she said “yes”', true],
  ])('expected %p, typed %p: right is %p', (expected, typed, right) => {
    expect(CheckResult(typed, expected)).toBe(right);
  });
});

describe('shownSentence', () => {
  it('follows every word with one space, also an empty one', () => {
    expect(shownSentence(['Hola,', '', 'Tom.'])).toBe('Hola,  Tom. ');
  });
});
