/**
 * The ten bilingual dictionaries: all opened once when this module loads, kept open for the whole run,
 * and the two read-only lookups the app makes on them.
 */
import { errorText, log } from '@/platform/log';
import {
  openPackagedDatabase,
  type OpenPackagedDatabase,
  type PackagedDatabase,
  type SqlRow,
  type SqlValue,
} from '@/platform/sqlite';

import { EXACT_LOOKUP, PREFIX_SEARCH, foldApostrophes, prefixParameters } from './dictionaryQueries';

/** One row of a dictionary's table `words`; further columns of the file come along under their names. */
export interface DictionaryEntry {
  word: string;
  means: string;
  [column: string]: SqlValue;
}

/** The rows of an exact lookup: a count and row i, counted from 0. */
export interface DictionaryResultSet {
  length: number;
  item(index: number): DictionaryEntry;
}

export type OnLookupError = (error: unknown) => void;

export interface DictionaryDatabase {
  readonly fileName: string;
  /**
   * Every row whose `word` equals `word` exactly (case, accents and punctuation included), a curly
   * apostrophe counting as the straight one.
   */
  lookupWord(word: string, onComplete: (result: DictionaryResultSet) => void, onError?: OnLookupError): void;
  /**
   * At most 10 rows whose `word` is LIKE `text` + "%" (A–Z either case; "%" and "_" stay wildcards), best
   * first: the word itself, then the most common words, then the rest by use. Spaces around the text are
   * ignored and a curly apostrophe is the straight one. While a browser still fetches the file, the
   * latest search may be answered twice: from the common words at once, then from the whole file.
   */
  searchPrefix(text: string, onComplete: (entries: DictionaryEntry[]) => void, onError?: OnLookupError): void;
}

export { EXACT_LOOKUP, PREFIX_SEARCH };

interface DictionaryFile {
  key: string;
  fileName: string;
  location?: string;
  openedLine: string;
}

/** In opening order. */
export const DICTIONARY_FILES: readonly DictionaryFile[] = [
  {
    key: 'spanish',
    fileName: 'spanishtoenglish.db',
    location: 'Library',
    openedLine: 'success open sqlite spanish',
  },
  { key: 'arabic', fileName: 'englishtoarabic.db', openedLine: 'success open sqlite englishtoarabic' },
  { key: 'czech', fileName: 'englishtoczech.db', openedLine: 'success open sqlite dictionaryCzech' },
  { key: 'french', fileName: 'englishtofrench.db', openedLine: 'success open sqlite englishtofrench' },
  { key: 'german', fileName: 'englishtogerman.db', openedLine: 'success open sqlite englishtogerman' },
  { key: 'italian', fileName: 'englishtoitalian.db', openedLine: 'success open sqlite englishtoitalian' },
  {
    key: 'portuguese',
    fileName: 'englishtoportuguese.db',
    openedLine: 'success open sqlite englishtoportuguese',
  },
  { key: 'russian', fileName: 'englishtorussian.db', openedLine: 'success open sqlite englishtorussian' },
  { key: 'turkish', fileName: 'englishtoturkish.db', openedLine: 'success open sqlite dictionaryTurkish' },
  {
    key: 'ukrainian',
    fileName: 'englishtoukrainian.db',
    openedLine: 'success open sqlite englishtoukrainian',
  },
];

function resultSet(rows: SqlRow[]): DictionaryResultSet {
  return {
    length: rows.length,
    item: (index) => rows[index] as DictionaryEntry,
  };
}

/** A caller's callback that throws must not stop the lookups queued behind it. */
function deliver(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    log(`dictionary callback failed: ${errorText(error)}`);
  }
}

class DictionaryHandle implements DictionaryDatabase {
  /** Transactions on one handle run one after another, so answers come back in the order asked. */
  private tail: Promise<void> = Promise.resolve();
  /** Prefix searches asked so far: only the latest one's answer is refined. */
  private searches = 0;

  constructor(
    readonly fileName: string,
    private readonly opened: Promise<PackagedDatabase>,
  ) {}

  lookupWord(word: string, onComplete: (result: DictionaryResultSet) => void, onError?: OnLookupError): void {
    // A tapped "don’t" finds "don't", as the search does.
    this.transaction(EXACT_LOOKUP, [foldApostrophes(word)], (rows) => onComplete(resultSet(rows)), onError);
  }

  searchPrefix(
    text: string,
    onComplete: (entries: DictionaryEntry[]) => void,
    onError?: OnLookupError,
  ): void {
    const search = ++this.searches;
    const entriesOf = (rows: SqlRow[]) => {
      const result = resultSet(rows);
      const entries: DictionaryEntry[] = [];
      for (let i = 0; i < result.length; i += 1) entries.push(result.item(i));
      return entries;
    };
    this.transaction(
      PREFIX_SEARCH,
      prefixParameters(text),
      (rows, whole) => {
        onComplete(entriesOf(rows));
        // An answer from the first part of a file on its way is refined once the whole file is in,
        // unless a later search has been asked meanwhile: its answer is the one the list shows.
        whole?.then(
          () => {
            if (search !== this.searches) return;
            this.transaction(
              PREFIX_SEARCH,
              prefixParameters(text),
              (refined) => {
                const words = (list: SqlRow[]) => list.map((row) => row.word).join('\n');
                if (search === this.searches && words(refined) !== words(rows))
                  onComplete(entriesOf(refined));
              },
              undefined,
            );
          },
          () => undefined,
        );
      },
      onError,
    );
  }

  private transaction(
    sql: string,
    parameters: string[],
    onRows: (rows: SqlRow[], whole: Promise<unknown> | null) => void,
    onError: OnLookupError | undefined,
  ): void {
    this.tail = this.tail.then(async () => {
      let rows: SqlRow[];
      let whole: Promise<unknown> | null = null;
      try {
        const database = await this.opened;
        // Asked before the statement runs: a file completed meanwhile may have answered from its part.
        whole = database.whole?.() ?? null;
        rows = await database.all(sql, parameters);
      } catch (error) {
        log(`dictionary lookup failed: ${errorText(error)}`);
        if (onError) deliver(() => onError(error));
        return;
      }
      deliver(() => onRows(rows, whole));
    });
  }
}

export interface Dictionaries {
  DictionaryLanguage(key: string): DictionaryDatabase | null;
}

/** Opens all ten files at once, none waiting for another, and logs how each open went. */
export function openDictionaries(open: OpenPackagedDatabase): Dictionaries {
  const handles = new Map<string, DictionaryHandle>();
  for (const file of DICTIONARY_FILES) {
    let opened: Promise<PackagedDatabase>;
    try {
      opened = open({ fileName: file.fileName, location: file.location });
    } catch (error) {
      opened = Promise.reject(error);
    }
    opened.then(
      () => log(file.openedLine),
      (error: unknown) => log(errorText(error)),
    );
    handles.set(file.key, new DictionaryHandle(file.fileName, opened));
  }
  return {
    DictionaryLanguage: (key) => handles.get(key) ?? null,
  };
}

const dictionaries = openDictionaries(openPackagedDatabase);

/** The open dictionary of a native-language key; any other text selects none. */
export function DictionaryLanguage(key: string): DictionaryDatabase | null {
  return dictionaries.DictionaryLanguage(key);
}

/** Exact lookup in the dictionary of `language`; an unknown language yields nothing. */
export function lookupWord(
  language: string,
  word: string,
  onComplete: (result: DictionaryResultSet) => void,
  onError?: OnLookupError,
): void {
  DictionaryLanguage(language)?.lookupWord(word, onComplete, onError);
}

/** Prefix search in the dictionary of `language`; an unknown language yields nothing. */
/** Starts a search; false when the language has no dictionary, so no answer will come. */
export function searchPrefix(
  language: string,
  text: string,
  onComplete: (entries: DictionaryEntry[]) => void,
  onError?: OnLookupError,
): boolean {
  const dictionary = DictionaryLanguage(language);
  dictionary?.searchPrefix(text, onComplete, onError);
  return dictionary !== null;
}
