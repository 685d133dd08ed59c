/** The words a learner can tap in the shipped courses, as the word popup looks them up. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { loadContent } from '../../server/src/catalogue';
import { normalizeTappedWord, wordPieces } from '../../src/exercises/wordLookup';

export const REPO_DIR = join(__dirname, '..', '..');
export const CONTENT_DIR = join(REPO_DIR, 'server', 'content');

export interface ContentWords {
  /** Every piece of every English `source` text, as shown on a word button. */
  shown: Set<string>;
  /** A one-word vocab's translation by language, under the word's lookup form: the course's own meaning. */
  taught: Map<string, Map<string, string>>;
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
  return { shown, taught };
}

/** The lookup forms of the shown words. */
export function tappableKeys(words: ContentWords): Set<string> {
  return new Set([...words.shown].map(normalizeTappedWord));
}

/** The course files, whose changes make the dictionaries stale. */
export function contentFiles(contentDir = CONTENT_DIR): string[] {
  const folder = join(contentDir, 'courses');
  try {
    return readdirSync(folder)
      .filter((name) => name.endsWith('.txt'))
      .map((name) => join(folder, name));
  } catch {
    return [];
  }
}
