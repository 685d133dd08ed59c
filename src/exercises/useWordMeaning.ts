import { useCallback, useRef, useState } from 'react';

import type { ManageStores } from '@/store/ManageStores';

import { lookupMeaning } from './meaningLookup';
import { nameForm, normalizeTappedWord } from './wordLookup';

export interface WordMeaning {
  title: string | null;
  means: string | null;
  open: boolean;
  /** The lookup of the word on show has not answered yet (a browser may still be fetching the dictionary). */
  waiting: boolean;
  /** A tap on a shown word: it becomes the title, its lookup starts, the popup opens. */
  OnPressWord: (shown: string) => void;
  OnClose: () => void;
}

/** The word-meaning popup's state, owned by an exercise screen. */
export function useWordMeaning(stores: ManageStores): WordMeaning {
  const [title, setTitle] = useState<string | null>(null);
  const [means, setMeans] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // The word whose answer may still change the meaning; a late answer for an earlier word is dropped.
  const current = useRef<string | null>(null);
  // Which lookup the busy sign waits for: a tap on the same word again starts a new one.
  const asked = useRef(0);

  const getDataWord = useCallback(
    (shown: string) => {
      current.current = shown;
      const lookup = ++asked.current;
      setWaiting(true);
      const word = normalizeTappedWord(shown);
      const onFound = (found: string) => {
        if (current.current === shown) setMeans(found);
      };
      // A capitalised word may be a name of the content: its row is tried first.
      const name = nameForm(shown);
      const settled =
        name === undefined
          ? lookupMeaning(stores.stringLanguage, word, onFound)
          : lookupMeaning(stores.stringLanguage, word, onFound, name);
      void Promise.resolve(settled).then(() => {
        if (asked.current === lookup) setWaiting(false);
      });
    },
    [stores],
  );

  const OnPressWord = useCallback(
    (shown: string) => {
      setTitle(shown);
      setMeans(null);
      getDataWord(shown);
      setOpen(true);
    },
    [getDataWord],
  );

  const OnClose = useCallback(() => {
    current.current = null;
    asked.current += 1;
    setMeans(null);
    setWaiting(false);
    setOpen(false);
  }, []);

  return { title, means, open, waiting, OnPressWord, OnClose };
}
