/*
 * Pins down how tile answers are compared: first the normalizing of one text, then the verdict on
 * a list of tiles, where both sides are joined and normalized alike.
 */
import { CheckResult, normalizeAnswer } from './TypeFiveCheck';

const TRANSLATION = ['¿Dónde', 'está', 'la', 'estación?'];

describe('normalizeAnswer', () => {
  // Only the first of each mark goes: '¡Vamos! ¡Ya!' loses one '!' and keeps the other, and '¡' is
  // not among the dropped marks.
  it.each([
    ['¿Dónde está?', 'dóndeestá'],
    ['Hola. Adiós.', 'holaadiós.'],
    ['¡Vamos! ¡Ya!', '¡vamos¡ya!'],
    ['ÉL Y YO', 'élyyo'],
    ['a b c', 'abc'],
    ['Mexique\u00A0?', 'mexique'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(normalizeAnswer(text)).toBe(expected);
  });
});

describe('the type 5 check', () => {
  // Tiles are joined before comparing, so word boundaries vanish but order still counts.
  it.each([
    ['the translation in order', ['¿Dónde', 'está', 'la', 'estación?'], true],
    ['other word boundaries, same letters', ['¿Dón', 'deestá', 'laestación?'], true],
    ['letter case', ['¿dónde', 'ESTÁ', 'la', 'Estación?'], true],
    ['without the marks that are dropped anyway', ['Dónde', 'está', 'la', 'estación'], true],
    ['another order', ['está', '¿Dónde', 'la', 'estación?'], false],
    ['a word missing', ['¿Dónde', 'está', 'estación?'], false],
    ['a distractor in place of a word', ['¿Dónde', 'está', 'el', 'estación?'], false],
    ['a word and its mark, spaced or not', ['¿Dónde', 'está', 'la', 'estación\u00A0?'], true],
    ['nothing answered', [], false],
  ])('%s: %j is %p', (_name, answered, right) => {
    expect(CheckResult(answered, TRANSLATION)).toBe(right);
  });

  it('drops only the first full stop, on both sides alike', () => {
    // Both sides join to 'Sí.Claro.' and become 'síclaro.'; without the second stop the answer
    // becomes 'síclaro'.
    const translation = ['Sí.', 'Claro.'];
    expect(CheckResult(['Sí.', 'Claro.'], translation)).toBe(true);
    // a distractor without the second stop does not pass for the word that has it
    expect(CheckResult(['Sí.', 'Claro'], translation)).toBe(false);
  });

  it('takes two equal words in either order', () => {
    expect(CheckResult(['muy', 'muy', 'bien'], ['muy', 'muy', 'bien'])).toBe(true);
  });

  it('counts an empty answer wrong even against a translation that normalizes to nothing', () => {
    // '.' normalizes to an empty text, which would equal an empty answer without the length check.
    expect(CheckResult([], ['.'])).toBe(false);
  });
});
