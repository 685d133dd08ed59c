import { LANGUAGES, type Language } from '../../src/protocol/languages';

/** The ten dictionaries, one per native language: which file each opens, and which upstream data fills it. */
export const DICTIONARY_LANGUAGES: readonly Language[] = LANGUAGES;

export type DictionaryLanguageKey = Language;

export const DICTIONARY_FILES: Record<DictionaryLanguageKey, string> = {
  arabic: 'englishtoarabic.db',
  czech: 'englishtoczech.db',
  french: 'englishtofrench.db',
  german: 'englishtogerman.db',
  italian: 'englishtoitalian.db',
  portuguese: 'englishtoportuguese.db',
  russian: 'englishtorussian.db',
  spanish: 'spanishtoenglish.db',
  turkish: 'englishtoturkish.db',
  ukrainian: 'englishtoukrainian.db',
};

/** FreeDict's three-letter codes; Ukrainian has no FreeDict data and is written by hand. */
export const FREEDICT_CODES: Partial<Record<DictionaryLanguageKey, string>> = {
  arabic: 'ara',
  czech: 'ces',
  french: 'fra',
  german: 'deu',
  italian: 'ita',
  portuguese: 'por',
  russian: 'rus',
  spanish: 'spa',
  turkish: 'tur',
};
