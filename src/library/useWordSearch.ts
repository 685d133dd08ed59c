import { useCallback, useEffect, useRef, useState } from 'react';

import type { ManageStores } from '@/store/ManageStores';

import { searchPrefix, type DictionaryEntry } from './dictionary';

export type FoundWord = DictionaryEntry;

/**
 * Prefix searches in the learner's dictionary, one per edit. Only the answer to the latest edit may
 * fill the results: an earlier search that comes back late is dropped, so quick typing never ends
 * with the rows of a text the field no longer shows.
 */
export function useWordSearch(stores: ManageStores) {
  const [results, setResults] = useState<FoundWord[]>([]);
  const latest = useRef(0);
  // A search answering after the screen closed has nowhere to go.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const search = useCallback(
    (text: string) => {
      const ticket = ++latest.current;
      setResults([]);
      searchPrefix(stores.stringLanguage, text, (entries) => {
        if (open.current && ticket === latest.current) setResults(entries);
      });
    },
    [stores],
  );

  return { results, search };
}
