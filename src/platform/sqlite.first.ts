/**
 * The first part of each packaged dictionary (the rows a learner meets first), for the web only: a
 * phone has the whole file in its package from the start.
 */
export const FIRST_PART_ASSETS: Record<string, number> = {
  'englishtoarabic.db': require('../../assets/dictionaries/englishtoarabic.core.db'),
  'englishtoczech.db': require('../../assets/dictionaries/englishtoczech.core.db'),
  'englishtofrench.db': require('../../assets/dictionaries/englishtofrench.core.db'),
  'englishtogerman.db': require('../../assets/dictionaries/englishtogerman.core.db'),
  'englishtoitalian.db': require('../../assets/dictionaries/englishtoitalian.core.db'),
  'englishtoportuguese.db': require('../../assets/dictionaries/englishtoportuguese.core.db'),
  'englishtorussian.db': require('../../assets/dictionaries/englishtorussian.core.db'),
  'spanishtoenglish.db': require('../../assets/dictionaries/spanishtoenglish.core.db'),
  'englishtoturkish.db': require('../../assets/dictionaries/englishtoturkish.core.db'),
  'englishtoukrainian.db': require('../../assets/dictionaries/englishtoukrainian.core.db'),
};
