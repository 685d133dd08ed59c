import { LANGUAGE_KEYS } from './languages';
import { spanish } from './tables/spanish';
import { getInterfaceLanguage, setInterfaceLanguage, t, TEXT_TABLES, type TextKey } from './texts';

const KEYS = Object.keys(spanish) as TextKey[];
const AGE_RANGES: readonly TextKey[] = ['16-25', '26-35', '36-50'];
const TABLES = Object.entries(TEXT_TABLES);

// Each case runs against a fresh module, so "before any language is set" really is that.
function freshLookup(): typeof import('./texts') {
  let lookup!: typeof import('./texts');
  jest.isolateModules(() => {
    lookup = require('./texts');
  });
  return lookup;
}

describe('spanish table', () => {
  it('holds the English wording exactly, in table order', () => {
    expect(Object.entries(spanish)).toEqual([
      ['app-name', 'Velmora: Learn Spanish'],
      ['continue', 'Continue'],
      ['choose-language', 'Choose your native language'],
      ['choose-level', 'Choose your Spanish level'],
      ['i-am-beginning', 'I am just starting to learn'],
      ['i-can-speak', 'I can talk a little'],
      ['i-am-pretty-fluent', 'I speak quite fluently'],
      ['choose-age', 'How old are you?'],
      ['under-16', 'Under 16 years of age'],
      ['16-25', '16-25'],
      ['26-35', '26-35'],
      ['36-50', '36-50'],
      ['over-50', 'More than 50 years'],
      ['choose-time', 'How long can you study per day?'],
      ['minutes', 'minutes'],
      ['choose-difficulty', 'What is your greatest difficulty in English?'],
      ['memorize-words', 'Memorize many new words'],
      ['understand-grammar', 'Understanding grammar'],
      ['speaking', 'Speaking'],
      ['listening', 'Listening'],
      ['courses', 'Courses'],
      ['library', 'Library'],
      ['statistics', 'Statistics'],
      ['profile', 'Profile'],
      ['loading', 'Loading'],
      ['select-the-correct-word', 'Select the correct word'],
      ['check', 'Check'],
      ['wonderful', 'Wonderful'],
      ['wrong', 'Wrong'],
      ['answer', 'Answer'],
      ['how-do-you-say', 'How do you say?'],
      ['translate-this-sentence', 'Translate this sentence'],
      ['translate-what-you-hear', 'Translate what you hear'],
      ['cant-speak-now', 'Can not you talk now?'],
      ['translate-this-word', 'Translate this word'],
      ['tap-the-matching-pairs', 'Touch matching pairs'],
      ['lesson-completed', 'Lesson completed!'],
      ['wait-do-not-go', 'Wait, do not go!'],
      [
        'wait-do-not-go-detail',
        'You are learning in the right direction. If you skip it, you will lose the progress of this lesson.',
      ],
      ['stop', 'Stop'],
      ['dictionary', 'Dictionary'],
      ['dictionary-spanish-english', 'Spanish - English dictionary'],
      ['audiobook', 'Audio Book'],
      ['learn-english-with-audiobook', 'Learn Spanish with audiobooks'],
      ['load-more', 'Load more'],
      ['level', 'Level'],
      ['achievement', 'Achievements'],
      ['hours', 'hours'],
      ['words', 'words'],
      ['phrases', 'phrases'],
      ['message-and-help-center', 'Message and help center'],
      ['about-me', 'About me'],
      ['term-of-service', 'Terms of Service'],
    ]);
  });
});

describe.each(TABLES)('%s table', (language, table) => {
  it('has exactly the keys of the spanish table, in the same order', () => {
    expect(Object.keys(table!)).toEqual(KEYS);
  });

  it('has a real text for every key', () => {
    for (const key of KEYS) {
      const text = table![key];
      expect(text.trim()).not.toBe('');
      expect(text).toBe(text.trim());
      // The spanish table's keys are its own English words; elsewhere a text equal to its key was never translated.
      if (language !== 'spanish' && !AGE_RANGES.includes(key)) expect(text).not.toBe(key);
    }
  });

  it('shares the chooser title and the age ranges with every table', () => {
    expect(table!['choose-language']).toBe('Choose your native language');
    for (const key of AGE_RANGES) expect(table![key]).toBe(key);
  });

  it('keeps the product name in front of the subtitle', () => {
    expect(table!['app-name']).toMatch(/^Velmora: \S/);
  });
});

describe('lookup', () => {
  it('answers from the spanish table before a language is set', () => {
    const lookup = freshLookup();
    expect(lookup.getInterfaceLanguage()).toBe('spanish');
    expect(lookup.t('app-name')).toBe('Velmora: Learn Spanish');
  });

  it.each(KEYS.map((key) => [key]))('returns the exact spanish text for %s', (key) => {
    setInterfaceLanguage('spanish');
    expect(t(key)).toBe(spanish[key]);
  });

  it.each([
    ['spanish', 'tap-the-matching-pairs', 'Touch matching pairs'],
    ['spanish', 'cant-speak-now', 'Can not you talk now?'],
    ['spanish', 'app-name', 'Velmora: Learn Spanish'],
    ['spanish', '16-25', '16-25'],
  ] as const)('with %s, %s gives %p', (language, key, text) => {
    setInterfaceLanguage(language);
    expect(t(key)).toBe(text);
  });

  it.each([['klingon'], ['Spanish'], [''], ['__proto__'], ['constructor']])(
    'an unknown language %p leaves the spanish texts',
    (language) => {
      setInterfaceLanguage('spanish');
      setInterfaceLanguage(language);
      expect(getInterfaceLanguage()).toBe('spanish');
      expect(t('loading')).toBe('Loading');
    },
  );

  it('answers a key no table holds with an empty text, never a diagnostic', () => {
    expect(t('no-such-key' as TextKey)).toBe('');
  });
});
