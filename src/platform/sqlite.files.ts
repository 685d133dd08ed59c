/** The packaged dictionary files, by file name (the bundler needs each require spelled out). */
export const DICTIONARY_ASSETS: Record<string, number> = {
  'englishtoarabic.db': require('../../assets/dictionaries/englishtoarabic.db'),
  'englishtoczech.db': require('../../assets/dictionaries/englishtoczech.db'),
  'englishtofrench.db': require('../../assets/dictionaries/englishtofrench.db'),
  'englishtogerman.db': require('../../assets/dictionaries/englishtogerman.db'),
  'englishtoitalian.db': require('../../assets/dictionaries/englishtoitalian.db'),
  'englishtoportuguese.db': require('../../assets/dictionaries/englishtoportuguese.db'),
  'englishtorussian.db': require('../../assets/dictionaries/englishtorussian.db'),
  'spanishtoenglish.db': require('../../assets/dictionaries/spanishtoenglish.db'),
  'englishtoturkish.db': require('../../assets/dictionaries/englishtoturkish.db'),
  'englishtoukrainian.db': require('../../assets/dictionaries/englishtoukrainian.db'),
};
