/*
 * Holds CheckResult to its rules on spacing, letter case, punctuation, word order and the empty
 * answer, one table row per case.
 */
import { CheckResult } from './TypeSixCheck';

const STATION = ['¿Dónde', 'está', 'la', 'estación?'];
const MARKET = ['Wir', 'sind', 'auf', 'dem', 'Markt'];

describe('the type 6 check', () => {
  it.each([
    ['the translation in order', STATION, ['¿Dónde', 'está', 'la', 'estación?'], true],
    ['other word boundaries, same letters', STATION, ['¿Dón', 'deestá', 'laestación?'], true],
    // a capital cannot be heard
    ['letter case', STATION, ['¿dónde', 'Está', 'La', 'ESTACIÓN?'], true],
    ['a look-alike tile with a capital', MARKET, ['Wir', 'sind', 'Auf', 'dem', 'Markt'], true],
    ['a missing mark', STATION, ['¿Dónde', 'está', 'la', 'estación'], false],
    ['a word and its mark, spaced or not', STATION, ['¿Dónde', 'está', 'la', 'estación\u00A0?'], true],
    ['another order', STATION, ['la', 'está', '¿Dónde', 'estación?'], false],
    ['another word', MARKET, ['Wir', 'sind', 'in', 'dem', 'Markt'], false],
    ['nothing answered', STATION, [], false],
  ])('%s: %j against %j is %p', (_name, expected, answered, right) => {
    // Rows list the expected tiles first, but the function takes the answered ones first.
    expect(CheckResult(answered, expected)).toBe(right);
  });
});
