import { answerTextOf, bankWordsOf } from './phrase';

describe('the bank and the shown answer of a phrase', () => {
  it('puts the distractors first and keeps the translation in order', () => {
    expect(bankWordsOf({ phrase_array: ['Buenos', 'días'], phrase_jam: ['gato', 'noche'] })).toEqual([
      'gato',
      'noche',
      'Buenos',
      'días',
    ]);
  });

  it.each([
    [['Buenos', 'días'], 'Buenos días '],
    [['Hola'], 'Hola '],
    [['dos', '', 'espacios'], 'dos  espacios '],
  ])('%j is shown as %p', (words, shown) => {
    expect(answerTextOf(words)).toBe(shown);
  });
});
