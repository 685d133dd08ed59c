import { DictionaryLanguage, type DictionaryDatabase, type DictionaryResultSet } from '@/library/dictionary';
import { errorText, log } from '@/platform/log';

function exact(database: DictionaryDatabase, word: string): Promise<DictionaryResultSet | null> {
  return new Promise((settle) =>
    database.lookupWord(word, settle, (error) => {
      log(`getDataWord Error: ${errorText(error)}`);
      settle(null);
    }),
  );
}

/**
 * The meaning of a normalised word in the learner's dictionary. `onFound` runs only when a row
 * exists; no row leaves the caller's meaning as it is, and a failing lookup is only logged. A
 * capitalised word's `name` ("Tom") is looked up first and answers when its row is a name's. The
 * answer settles once the lookup is over, whatever it found.
 */
export async function lookupMeaning(
  language: string,
  word: string,
  onFound: (means: string) => void,
  name?: string,
): Promise<void> {
  const database = DictionaryLanguage(language);
  if (!database) return;
  if (name !== undefined) {
    const named = await exact(database, name);
    for (let i = 0; named !== null && i < named.length; i += 1) {
      const row = named.item(i);
      if (row.name) {
        onFound(String(row.means ?? ''));
        return;
      }
    }
  }
  const result = await exact(database, word);
  if (result !== null && result.length > 0) onFound(String(result.item(0).means ?? ''));
}
