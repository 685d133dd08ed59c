/*
 * Runs `lookupMeaning` against a small in-memory dictionary that replaces the real one for the key
 * 'german' only. The table checks which row answers when a capitalised name and a lower-case word
 * both could, and the last test covers a language with no database.
 */
import type { DictionaryDatabase, DictionaryEntry } from '@/library/dictionary';

import { lookupMeaning } from './meaningLookup';

/**
 * Keys are case-sensitive, and both capitalised words have a row. Only "Tom" has a truthy `name`,
 * so "May" falls through to "may".
 */
const ROWS: Record<string, DictionaryEntry[]> = {
  Tom: [{ word: 'Tom', means: 'Tom – männlicher Vorname', name: 1 }],
  tom: [{ word: 'tom', means: 'Kater (m)', name: null }],
  May: [{ word: 'May', means: 'Mai (m)', name: null }],
  may: [{ word: 'may', means: '(v) dürfen', name: null }],
};

const database: DictionaryDatabase = {
  fileName: 'englishtogerman.db',
  lookupWord: (word, onComplete) => {
    const rows = ROWS[word] ?? [];
    onComplete({ length: rows.length, item: (index) => rows[index]! });
  },
  searchPrefix: () => undefined,
};

jest.mock('@/library/dictionary', () => ({
  DictionaryLanguage: (key: string) => (key === 'german' ? database : null),
}));

/**
 * The null start shows that `onFound` never ran, which an empty meaning would not.
 */
async function meaning(word: string, name?: string): Promise<string | null> {
  let found: string | null = null;
  await lookupMeaning('german', word, (means) => (found = means), name);
  return found;
}

describe('lookupMeaning', () => {
  it.each([
    ['a name row before the lower-case word', 'tom', 'Tom', 'Tom – männlicher Vorname'],
    ['the lower-case word when the capitalised row is no name', 'may', 'May', '(v) dürfen'],
    ['the lower-case word when nothing is capitalised', 'tom', undefined, 'Kater (m)'],
    ['nothing for a word without a row', 'xyz', 'Xyz', null],
  ])('finds %s', async (_what, word, name, means) => {
    expect(await meaning(word, name)).toBe(means);
  });

  it('answers nothing for a language without a dictionary', async () => {
    const onFound = jest.fn();
    await lookupMeaning('klingon', 'tom', onFound, 'Tom');
    expect(onFound).not.toHaveBeenCalled();
  });
});
