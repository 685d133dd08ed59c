/** The two read-only statements the app runs on a dictionary; the word or pattern is always bound. */

/**
 * Rows ranked 1 to this are the common English words, most frequent first; the other headwords follow
 * alphabetically, and forms kept only for tapped words have no rank.
 */
export const COMMON_RANKS = 3000;

/** Vulgar and pejorative headwords rank from here on: the list shows them after every other word. */
export const DEMOTED_RANKS = 10_000_000;

/**
 * The typed word itself leads the list when it ranks among this many headwords, which go by use: "hos"
 * (slang) does not push "hospital" down.
 */
export const EXACT_FIRST_RANKS = 8_000;

/**
 * Binary equality, answered from the NOCASE index: the NOCASE match narrows to the word's case variants,
 * so the file needs no second index on the same column.
 */
export const EXACT_LOOKUP = 'SELECT * FROM words WHERE word = ?1 COLLATE NOCASE AND word = ?1';

/** Beginnings shorter than this find their common words by walking them in frequency order. */
export const SHORT_PREFIX = 2;

/**
 * Best first, ten rows: the typed word itself (?1, A–Z either case) if it is a frequent one, then common words
 * beginning with it (?2 is ?1 followed by "%") by frequency, then the other headwords in their rank's
 * order (by use and length), vulgar and pejorative ones last. Every part stops at
 * ten rows of an index: a beginning of two letters or more reads the common words' range and orders the
 * few it holds; a shorter one walks them by rank, where the first ten matches come at once. The guard on
 * the text's length is decided before either part reads a row.
 */
export const PREFIX_SEARCH = `SELECT word, means, rank FROM (
  SELECT * FROM (SELECT word, means, rank, 0 AS part FROM words
    WHERE word = ?1 COLLATE NOCASE AND rank <= ${EXACT_FIRST_RANKS} ORDER BY rank LIMIT 10)
  UNION ALL
  SELECT * FROM (SELECT word, means, rank, 1 AS part FROM words INDEXED BY words_common
    WHERE length(?1) >= ${SHORT_PREFIX} AND word LIKE ?2 AND rank <= ${COMMON_RANKS} AND word <> ?1 COLLATE NOCASE
    ORDER BY rank LIMIT 10)
  UNION ALL
  SELECT * FROM (SELECT word, means, rank, 1 AS part FROM words INDEXED BY words_common_rank
    WHERE length(?1) < ${SHORT_PREFIX} AND word LIKE ?2 AND rank <= ${COMMON_RANKS} AND word <> ?1 COLLATE NOCASE
    ORDER BY rank LIMIT 10)
  UNION ALL
  SELECT * FROM (SELECT word, means, rank, 2 AS part FROM words INDEXED BY words_word_nocase
    WHERE word LIKE ?2 AND rank > ${COMMON_RANKS} AND (word <> ?1 COLLATE NOCASE OR rank > ${EXACT_FIRST_RANKS})
    ORDER BY rank LIMIT 10)
) ORDER BY part, rank LIMIT 10`;

/** The statement of the first release, kept for the benchmark's comparison. */
export const PLAIN_PREFIX_SEARCH = 'SELECT * FROM words WHERE word LIKE ? LIMIT 10';

/**
 * The search text as the headwords are written: the field's surrounding spaces dropped, a typographic
 * apostrophe (which phone keyboards type) made the straight one.
 */
export function searchText(text: string): string {
  return foldApostrophes(text.trim());
}

/** A typographic apostrophe as the straight one the headwords are written with ("don’t" → "don't"). */
export function foldApostrophes(word: string): string {
  return word.replace(/[\u2018\u2019\u02bc]/g, "'");
}

/** The bound parameters of `PREFIX_SEARCH`. */
export function prefixParameters(text: string): [string, string] {
  const word = searchText(text);
  return [word, `${word}%`];
}
