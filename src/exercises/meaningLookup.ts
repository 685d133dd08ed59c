import { DictionaryLanguage } from '@/library/dictionary';
import { errorText, log } from '@/platform/log';

/**
 * The meaning of a normalised word in the learner's dictionary. `onFound` runs only when a row
 * exists; no row leaves the caller's meaning as it is, and a failing lookup is only logged. The
 * answer settles once the lookup is over, whatever it found.
 */
export function lookupMeaning(
  language: string,
  word: string,
  onFound: (means: string) => void,
): Promise<void> {
  return new Promise((settle) => {
    const database = DictionaryLanguage(language);
    if (!database) {
      settle();
      return;
    }
    database.lookupWord(
      word,
      (result) => {
        if (result.length > 0) onFound(String(result.item(0).means ?? ''));
        settle();
      },
      (error) => {
        log(`getDataWord Error: ${errorText(error)}`);
        settle();
      },
    );
  });
}
