/*
 * Checks the text tables as data first, then the lookup that reads them. The table whose key is
 * "spanish" holds the English wording and serves as the yardstick: its keys and their order are
 * required of every table, and its texts show what a translation has left in English. The lookup
 * tests set the language on the one instance imported here, so its language carries over from test
 * to test, and each test sets what it needs before it reads. Only the test of the starting
 * language loads a separate copy.
 */
import { LANGUAGE_KEYS, type LanguageKey } from './languages';
import { spanish } from './tables/spanish';
import { getInterfaceLanguage, setInterfaceLanguage, t, TEXT_TABLES, type TextKey } from './texts';

/**
 * The order counts here, not just the set of keys. Object.keys gives string keys in the order they
 * were written, and that holds for "16-25" too, since only whole-number keys such as "16" would be
 * moved to the front.
 */
const KEYS = Object.keys(spanish) as TextKey[];
const AGE_RANGES: readonly TextKey[] = ['16-25', '26-35', '36-50'];
/**
 * Object.entries widens the language to a plain string, so the cast restores the pairs that
 * describe.each spreads into its arguments. Tests that index TEXT_TABLES by language need the
 * narrower LanguageKey instead.
 */
const TABLES = Object.entries(TEXT_TABLES) as [string, Record<TextKey, string>][];

// Each case runs against a fresh module, so "before any language is set" really is that.
function freshLookup(): typeof import('./texts') {
  // The "!" is needed because TypeScript can't tell that the callback below runs before
  // isolateModules returns.
  let lookup!: typeof import('./texts');
  // Inside the callback Jest uses an empty module registry, so './texts' runs again and builds its
  // own I18n object at the default language. The instance imported at the top is untouched.
  jest.isolateModules(() => {
    lookup = jest.requireActual<typeof import('./texts')>('./texts');
  });
  return lookup;
}

describe('spanish table', () => {
  it('holds the English wording exactly, in table order', () => {
    // Entries are compared as a list of pairs because toEqual on two objects ignores the order of
    // their keys. A changed word, a new key or a moved row each fails here, so an edit to the
    // table needs the same edit in this list.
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
      ['error-title', 'Something went wrong'],
      ['error-detail', 'Your progress is saved. Tap the button to go on.'],
      ['try-again', 'Try Again'],
      ['courses-not-loaded', 'The courses could not be loaded. Check your connection and try again.'],
      ['audiobooks-not-loaded', 'The audiobooks could not be loaded. Check your connection and try again.'],
      ['no-audiobooks-yet', 'No audiobooks yet'],
      ['new-stories-soon', 'New stories are on their way. Check back soon!'],
      [
        'progress-not-saved',
        'Your progress could not be saved on this device. You can keep learning, but the results of this session may be lost when you close the app.',
      ],
      ['go-back', 'Go back'],
      ['listen', 'Listen'],
      ['close', 'Close'],
      ['delete', 'Delete'],
      ['space', 'space'],
      ['search', 'Search'],
      ['play', 'Play'],
      ['pause', 'Pause'],
      ['playback-position', 'Playback position'],
      ['lessons-passed', 'lessons passed'],
      ['speak', 'Speak'],
      ['stop-listening', 'Stop listening'],
      ['tip', 'Tip'],
      ['word-bank-hint', 'Tap the words in order to build the answer; tap an answered word to put it back.'],
      ['review', 'Review'],
      ['review-start', 'Start the review'],
      ['review-due-now', 'Words and sentences to review now'],
      ['review-nothing-due', 'Nothing to review right now'],
      ['review-next', 'Next review:'],
      ['review-none-yet', 'Finish a lesson and its words and sentences come back here for review.'],
      ['review-completed', 'Review completed!'],
      ['known-words', 'Words known well'],
      ['known-sentences', 'Sentences known well'],
      ['due-today', 'To review today'],
    ]);
  });
});

/**
 * The "spanish" table is left out, as comparing it with itself would report every text as
 * untranslated.
 */
const OTHER_TABLES = TABLES.filter(([language]) => language !== 'spanish');
/**
 * Keys whose text is the same in all tables: the chooser title, read before a language is known,
 * and the number ranges.
 */
const SHARED: readonly TextKey[] = ['choose-language', ...AGE_RANGES];
// Words French spells as English does; every other text of a translated table differs from the English.
const SAME_AS_ENGLISH: Readonly<Partial<Record<LanguageKey, readonly TextKey[]>>> = {
  french: ['minutes', 'phrases', 'pause'],
  german: ['pause'],
  czech: ['tip'],
};

describe.each(TABLES)('%s table', (_language, table) => {
  // The TextTable type already demands every key but says nothing about order, which only this
  // comparison of lists checks.
  it('has exactly the keys of the spanish table, in the same order', () => {
    expect(Object.keys(table)).toEqual(KEYS);
  });

  it('has a trimmed, non-empty text for every key', () => {
    // The three checks build on each other. The type check comes first because trim exists only on
    // strings, and the emptiness check can't be dropped, since '' equals its own trimmed form and
    // would pass the last one.
    for (const key of KEYS) {
      expect(typeof table[key]).toBe('string');
      expect(table[key].trim()).not.toBe('');
      expect(table[key]).toBe(table[key].trim());
    }
  });

  it('shares the chooser title and the age ranges with every table', () => {
    expect(table['choose-language']).toBe('Choose your native language');
    // For an age range the key doubles as the text: '16-25' must read "16-25" in every table.
    for (const key of AGE_RANGES) expect(table[key]).toBe(key);
  });

  it('keeps the product name in front of the subtitle', () => {
    expect(table['app-name']).toMatch(/^Velmora: \S/);
  });
});

describe.each(OTHER_TABLES)('%s translation', (language, table) => {
  it('translates every text that is not shared', () => {
    // Most languages have no list of their own in SAME_AS_ENGLISH, hence the empty fallback.
    const allowed = [...SHARED, ...(SAME_AS_ENGLISH[language as LanguageKey] ?? [])];
    // A text counts as untranslated when it equals the English or merely repeats its key. German
    // 'pause' reads "Pause" as in English and passes only because it is listed. Collecting the
    // keys lets one failure name all of them at once.
    const untranslated = KEYS.filter(
      (key) => !allowed.includes(key) && (table[key] === spanish[key] || table[key] === key),
    );
    expect(untranslated).toEqual([]);
  });
});

describe('telling rows', () => {
  it.each([
    ['arabic', 'Velmora: تعلم الإنجليزية', 'اختر مستواك في اللغة الإنجليزية', 'جار التحميل'],
    ['czech', 'Velmora: Učte se anglicky', 'Vyberte si úroveň angličtiny', 'Načítání'],
    ['french', "Velmora: Apprendre l'anglais", "Choisissez votre niveau d'anglais", 'Chargement'],
    ['german', 'Velmora: Englisch Lernen', 'Wählen Sie Ihr Englischniveau', 'Laden'],
    ['italian', "Velmora: Imparare l'inglese", 'Scegliete il vostro livello di inglese', 'Caricamento'],
    ['portuguese', 'Velmora: Aprender inglês', 'Escolha o seu nível de inglês', 'Carregamento'],
    ['russian', 'Velmora: Изучайте английский язык', 'Выберите свой уровень английского языка', 'Загрузка'],
    ['turkish', 'Velmora: İngilizce Öğren', 'İngilizce seviyenizi seçin', 'Yükleniyor'],
    ['ukrainian', 'Velmora: Вивчайте англійську', 'Оберіть свій рівень англійської', 'Завантаження'],
  ] as const)('%s: app name, level question and loading', (language, appName, chooseLevel, loading) => {
    // The "as const" on the rows keeps each language a literal type, without which TEXT_TABLES
    // could not be indexed by it.
    const table = TEXT_TABLES[language];
    expect([table['app-name'], table['choose-level'], table.loading]).toEqual([
      appName,
      chooseLevel,
      loading,
    ]);
  });

  it.each([
    ['german', 'dictionary-spanish-english', 'Wörterbuch Spanisch - Englisch'],
    ['french', 'dictionary-spanish-english', 'Dictionnaire Espagnol - Anglais'],
    ['german', 'choose-age', 'Wie alt sind Sie?'],
    ['german', 'minutes', 'Minuten'],
    ['french', 'courses', 'Cours'],
    ['french', 'library', 'Bibliothèque'],
    ['french', 'statistics', 'Statistiques'],
    ['french', 'profile', 'Profil'],
  ] as const)('%s %s reads %p', (language, key, text) => {
    expect(TEXT_TABLES[language][key]).toBe(text);
  });
});

// The level question sets each table's register; a familiar form anywhere else breaks it.
describe.each([
  ['german', /\b(du|dich|dir|dein\w*)\b/i],
  ['french', /(^|[\s'])(tu|toi|ton|ta|tes|te|t')(?=[\s?!]|$)/i],
  ['italian', /\b(tu|tuo|tua|tuoi|tue|puoi|sei|hai)\b/i],
  ['portuguese', /\b(tu|teu|tua|teus|tuas|podes|estás)\b/i],
  ['czech', /(^|\s)(ty|tvůj|tvoje|tvá|máš|můžeš|jsi)(?=[\s?!,.]|$)/i],
  ['russian', /(^|\s)(ты|твой|твоя|твоё|тебе|тебя|можешь)(?=[\s?!,.]|$)/i],
  ['ukrainian', /(^|\s)(ти|твій|твоя|твоє|тобі|тебе|можеш)(?=[\s?!,.]|$)/i],
] as const)('%s register', (language, familiar) => {
  // JavaScript's \b knows only ASCII letters, digits and the underscore as word characters. Around
  // Cyrillic words it finds no boundary, so the Russian and Ukrainian patterns look for a space or
  // the start before the word, and for a space, a mark or the end after it. Czech does the same
  // because of its accented letters.
  it('never addresses the learner familiarly', () => {
    const table = TEXT_TABLES[language];
    // The patterns carry no "g" flag, so test() keeps no position between calls and one pattern
    // can be run over all keys.
    expect(KEYS.filter((key) => familiar.test(table[key]))).toEqual([]);
  });
});

describe('lookup', () => {
  it('answers from the spanish table before a language is set', () => {
    // The separate copy makes the result independent of whichever tests have already set a
    // language on the shared instance.
    const lookup = freshLookup();
    expect(lookup.getInterfaceLanguage()).toBe('spanish');
    expect(lookup.t('app-name')).toBe('Velmora: Learn Spanish');
  });

  it.each(KEYS.map((key) => [key]))('returns the exact spanish text for %s', (key) => {
    setInterfaceLanguage('spanish');
    expect(t(key)).toBe(spanish[key]);
  });

  // These rows cover what a lookup could disturb: keys with digits and dashes, which must not be
  // split into scopes, and the no-break space before the French question mark, which an ordinary
  // space would not match.
  it.each([
    ['spanish', 'tap-the-matching-pairs', 'Touch matching pairs'],
    ['spanish', 'cant-speak-now', 'Can not you talk now?'],
    ['spanish', 'app-name', 'Velmora: Learn Spanish'],
    ['spanish', '16-25', '16-25'],
    ['german', 'loading', 'Laden'],
    ['german', 'choose-language', 'Choose your native language'],
    ['german', 'app-name', 'Velmora: Englisch Lernen'],
    ['german', '36-50', '36-50'],
    ['french', 'choose-age', 'Quel âge avez-vous\u00a0?'],
    ['ukrainian', 'memorize-words', 'Запам’ятовування багатьох нових слів'],
  ] as const)('with %s, %s gives %p', (language, key, text) => {
    setInterfaceLanguage(language);
    expect(t(key)).toBe(text);
  });

  // 'Spanish' shows that case matters, while '__proto__' and 'constructor' are names every plain
  // object inherits, so a careless "is it in the table" check would accept them.
  it.each([['klingon'], ['Spanish'], [''], ['__proto__'], ['constructor']])(
    'an unknown language %p leaves the spanish texts',
    (language) => {
      // The rows above end in Ukrainian, so a known language is set first. A refused name then
      // selects the default language.
      setInterfaceLanguage('spanish');
      setInterfaceLanguage(language);
      expect(getInterfaceLanguage()).toBe('spanish');
      expect(t('loading')).toBe('Loading');
    },
  );

  // The cast is what lets an unknown key past the compiler. Neither the current table nor the
  // fallback holds it, so the "silent" handler answers.
  it('answers a key no table holds with an empty text, never a diagnostic', () => {
    expect(t('no-such-key' as TextKey)).toBe('');
  });
});

describe('switching language', () => {
  it.each(LANGUAGE_KEYS.map((language) => [language]))(
    '%s answers every key from its own table',
    (language) => {
      setInterfaceLanguage(language);
      expect(getInterfaceLanguage()).toBe(language);
      // Fallback is switched on, so a text the lookup failed to find in this table would come back
      // in English instead of empty. Comparing with the table itself exposes that.
      expect(KEYS.filter((key) => t(key) !== TEXT_TABLES[language][key])).toEqual([]);
    },
  );

  // Three switches in a row show that no text of the previous language lingers, and the last one
  // leaves the shared instance at its default.
  it('follows each change of language', () => {
    setInterfaceLanguage('german');
    expect(t('check')).toBe('Prüfen');
    setInterfaceLanguage('russian');
    expect(t('check')).toBe('Проверить');
    setInterfaceLanguage('spanish');
    expect(t('check')).toBe('Check');
  });
});

it('has a table for every native language', () => {
  // The order is compared as well, so the tables must stay listed in the protocol's order.
  expect(Object.keys(TEXT_TABLES)).toEqual([...LANGUAGE_KEYS]);
});
