import { useCallback, useEffect, useRef, useState } from 'react';

import type { ManageStores } from '@/store/ManageStores';
import { useTimers } from '@/ui/useTimers';

import { searchPrefix, type DictionaryEntry } from './dictionary';

export type FoundWord = DictionaryEntry;

/** A search out longer than this shows the busy sign; a quicker one would only flicker it. */
export const SLOW_SEARCH_MS = 300;

/**
 * Prefix searches in the learner's dictionary, one per edit. Only the answer to the latest edit may
 * fill the results: an earlier search that comes back late is dropped, so quick typing never ends
 * with the rows of a text the field no longer shows. `searching` turns on when the latest search is
 * slow to answer: on the web, a dictionary still on its way answers only once it is in.
 */
export function useWordSearch(stores: ManageStores) {
  const [results, setResults] = useState<FoundWord[]>([]);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const timers = useTimers();
  const stopWaiting = useRef<(() => void) | null>(null);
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
      stopWaiting.current?.();
      const answered = () => {
        if (!open.current || ticket !== latest.current) return false;
        stopWaiting.current?.();
        setSearching(false);
        return true;
      };
      const started = searchPrefix(
        stores.stringLanguage,
        text,
        (entries) => {
          if (answered()) setResults(entries);
        },
        () => void answered(),
      );
      if (started) {
        stopWaiting.current = timers.after(SLOW_SEARCH_MS, () => {
          if (ticket === latest.current) setSearching(true);
        });
      } else {
        setSearching(false);
      }
    },
    [stores, timers],
  );

  return { results, searching, search };
}
