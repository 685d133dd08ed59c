/** The words a learner can tap in the shipped courses and audiobooks, as the app looks them up. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { AUDIOBOOK_FOLDER, loadAudioBookSources } from '../../server/src/audiobooks';
import { loadContent } from '../../server/src/courseCatalogue';
import { normalizeTappedWord, wordPieces } from '../../src/exercises/wordLookup';
import { formatText, isTappable, plainWord } from '../../src/content/readerText';

export const REPO_DIR = join(__dirname, '..', '..');
export const CONTENT_DIR = join(REPO_DIR, 'server', 'content');

export interface ContentWords {
  /** Every piece of every English `source` text, as shown on a word button. */
  shown: Set<string>;
  /** A one-word vocab's translation by language, under the word's lookup form: the course's own meaning. */
  taught: Map<string, Map<string, string>>;
  /** Every tappable word of every audiobook, as printed ("“One", "day,\""). */
  read: Set<string>;
}

export function contentWords(contentDir = CONTENT_DIR): ContentWords {
  const shown = new Set<string>();
  const taught = new Map<string, Map<string, string>>();
  for (const course of loadContent(contentDir).courses) {
    for (const lesson of course.lessons) {
      for (const entry of [...lesson.vocabs, ...lesson.phrases]) {
        for (const piece of wordPieces(entry.source)) shown.add(piece);
      }
      for (const word of lesson.vocabs) {
        if (word.source.includes(' ')) continue;
        const key = normalizeTappedWord(word.source);
        for (const [language, target] of Object.entries(word.target)) {
          const byWord = taught.get(language) ?? new Map<string, string>();
          if (!byWord.has(key)) byWord.set(key, target);
          taught.set(language, byWord);
        }
      }
    }
  }
  return { shown, taught, read: audiobookWords(contentDir) };
}

export function audiobookWords(contentDir = CONTENT_DIR): Set<string> {
  const read = new Set<string>();
  for (const book of loadAudioBookSources(contentDir)) {
    for (const paragraph of book.paragraphs) {
      for (const word of paragraph.split(' ')) if (isTappable(word)) read.add(word);
    }
  }
  return read;
}

/**
 * What the reader asks the dictionary for a tapped word, in order: the word cut at "." and ",", then,
 * when that finds nothing, its plain form ("“Hello!" → "hello"). Empty for a word that is all punctuation.
 */
export function readerLookups(word: string): [] | [exact: string] | [exact: string, plain: string] {
  const exact = formatText(word);
  if (exact === '') return [];
  const plain = plainWord(exact);
  return plain === undefined ? [exact] : [exact, plain];
}

/** The lookup forms of the shown words. */
export function tappableKeys(words: ContentWords): Set<string> {
  return new Set([...words.shown].map(normalizeTappedWord));
}

/** The course and audiobook texts, whose changes make the dictionaries stale. */
export function contentFiles(contentDir = CONTENT_DIR): string[] {
  return ['courses', AUDIOBOOK_FOLDER].flatMap((name) => {
    const folder = join(contentDir, name);
    try {
      return readdirSync(folder)
        .filter((file) => file.endsWith('.txt'))
        .map((file) => join(folder, file));
    } catch {
      return [];
    }
  });
}
