/** The two read-only statements the app runs on a dictionary; the word or pattern is always bound. */
export const EXACT_LOOKUP = 'SELECT * FROM words WHERE word = ?';
export const PREFIX_SEARCH = 'SELECT * FROM words WHERE word LIKE ? LIMIT 10';
