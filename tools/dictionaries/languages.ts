/** The ten dictionaries: which file each native language opens, and which upstream data fills it. */
export const DICTIONARY_LANGUAGES = [
  'arabic',
  'czech',
  'french',
  'german',
  'italian',
  'portuguese',
  'russian',
  'spanish',
  'turkish',
  'ukrainian',
] as const;

export type DictionaryLanguageKey = (typeof DICTIONARY_LANGUAGES)[number];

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
