/*
 * Checks the comparison of answered word tiles with a translation. The cases move word boundaries,
 * change case, drop a mark, reorder the words or answer nothing; a non-breaking space before the
 * mark still counts as spacing.
 */
import { CheckResult } from './TypeSixCheck';

const TRANSLATION = ['¿Dónde', 'está', 'la', 'estación?'];

describe('the type 6 check', () => {
  it.each([
    ['the translation in order', ['¿Dónde', 'está', 'la', 'estación?'], true],
    ['other word boundaries, same letters', ['¿Dón', 'deestá', 'laestación?'], true],
    ['letter case', ['¿Dónde', 'Está', 'la', 'estación?'], false],
    ['a missing mark', ['¿Dónde', 'está', 'la', 'estación'], false],
    ['a word and its mark, spaced or not', ['¿Dónde', 'está', 'la', 'estación\u00A0?'], true],
    ['another order', ['la', 'está', '¿Dónde', 'estación?'], false],
    ['nothing answered', [], false],
  ])('%s: %j is %p', (_name, answered, right) => {
    expect(CheckResult(answered, TRANSLATION)).toBe(right);
  });
});
