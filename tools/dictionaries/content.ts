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

/** Every English text of the content: the courses' vocabulary and phrases, the stories' paragraphs. */
export function contentTexts(contentDir = CONTENT_DIR): string[] {
  const texts: string[] = [];
  for (const course of loadContent(contentDir).courses) {
    for (const lesson of course.lessons)
      for (const entry of [...lesson.vocabs, ...lesson.phrases]) texts.push(entry.source);
  }
  for (const book of loadAudioBookSources(contentDir)) texts.push(...book.paragraphs);
  return texts;
}

/**
 * The names the content uses: words written with a capital inside a sentence ("I am Tom."), other than
 * words it also writes in lower case and the common words ("Monday", "English"); "United States" as one.
 */
export function contentNames(common: ReadonlySet<string>, contentDir = CONTENT_DIR): string[] {
  const texts = contentTexts(contentDir);
  const lower = new Set(texts.flatMap((text) => text.match(/\b\p{Ll}[\p{L}']*/gu) ?? []));
  // A capital a lesson teaches as part of a word ("Ferris wheel") is that word's, not a name.
  const taught = new Set(
    loadContent(contentDir).courses.flatMap((course) =>
      course.lessons.flatMap((lesson) =>
        lesson.vocabs.map((word) => /^\p{Lu}\p{Ll}+(?= \p{Ll})/u.exec(word.source)?.[0]).filter(Boolean),
      ),
    ),
  );
  const names = new Set<string>();
  for (const text of texts) {
    for (const sentence of text.split(/(?<=[.!?])\s+|\s*[“”"]\s*/u)) {
      const words = sentence
        .split(/\s+/)
        .map((word) => word.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '').replace(/'s$/, ''));
      const capitalised = (word = '') => /^\p{Lu}\p{Ll}+$/u.test(word);
      for (let at = 1; at < words.length; at += 1) {
        const word = words[at]!;
        if (!capitalised(word)) continue;
        // "United States", "Czech Republic": a name of two capitalised words; not "in March Emma".
        const next = words[at + 1];
        const common2 = (one = '') => common.has(one.toLowerCase());
        if (
          capitalised(next) &&
          !common2(next) &&
          !/^(?:Mr|Mrs|Ms|Dr)$/.test(word) &&
          (!common2(word) || /^(?:Republic|States|Kingdom)$/.test(next ?? ''))
        ) {
          names.add(`${word} ${words[at + 1]}`);
          at += 1;
          continue;
        }
        const key = word.toLowerCase();
        // Languages and peoples ("Arabic", "Russian") and days ("Fridays") are words of their own.
        if (
          lower.has(key) ||
          common.has(key) ||
          common.has(key.replace(/s$/, '')) ||
          taught.has(word) ||
          /^(?:Mr|Mrs|Ms|Dr)$/.test(word)
        )
          continue;
        if (/(?:ic|ian|ish|ese)$/.test(key)) continue;
        names.add(word);
      }
    }
  }
  return [...names].sort();
}
