import { distinctGlosses } from './glosses';

describe('a meaning with each gloss once', () => {
  it.each([
    // the rarer senses behind the checked meaning say it again in other words
    [
      '(v) есть, является (he/she/it is; обычно не переводится: it is big – он большой) · есть (he/she/it is; обычно не переводится: it is big – он большой)',
      '(v) есть, является (he/she/it is; обычно не переводится: it is big – он большой)',
    ],
    [
      '(aux) فعل مساعد للشرط (I would go – كنت سأذهب); would you…? – هل يمكنك…؟ · فعل مساعد للشرط: I would go – كنت سأذهب',
      '(aux) فعل مساعد للشرط (I would go – كنت سأذهب); would you…? – هل يمكنك…؟',
    ],
    // only the senses that repeat go; one that adds a word stays whole
    [
      '(v) нравиться, любить (I like tea – мне нравится чай); (prep) как · любить: I like it – мне нравится; подобно',
      '(v) нравиться, любить (I like tea – мне нравится чай); (prep) как · подобно',
    ],
    ['(n) حصان · فرس، حصان', '(n) حصان · فرس، حصان'],
    [
      '(det) ein, eine (unbestimmter Artikel) · eine (eines, einer; einem; einen, ein)',
      '(det) ein, eine (unbestimmter Artikel)',
    ],
    // the checked meaning itself is never cut, even where two of its senses share a word
    ['(pron) qui, que (relatif); (conj) que', '(pron) qui, que (relatif); (conj) que'],
    ['', ''],
  ])('%s', (means, shown) => {
    expect(distinctGlosses(means)).toBe(shown);
  });
});
