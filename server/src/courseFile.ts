/**
 * The course source format: one plain-text file per course, one line per entry, so that a course can be
 * read and edited without tooling.
 *
 *   languages: spanish | german
 *   topic: First Words | Erste Wörter
 *   image: waving-hand
 *   id: first-words
 *
 *   lesson: Greetings | Begrüßungen
 *   id: greetings
 *   tip: "Hi" es más informal que "hello". | "Hi" ist lockerer als "hello".
 *   word: hello | hola | hallo @ waving-hand
 *   word: goodbye | adiós | auf Wiedersehen
 *   sentence: Hello, Tom. | Hola, Tom. | Hallo, Tom.
 *
 * Columns after the English one follow the order of "languages"; `topic`, `lesson` and `tip` carry one
 * column per language only. A lesson's optional `tip` comes right after its `lesson` line. A word without
 * "@ picture-name" has no picture. Blank lines and lines starting with "#" are ignored.
 *
 * An `id` before the first lesson names the course, one after a `lesson` line names that lesson. Ids stay
 * when a course or lesson moves or is renamed, so that saved progress can follow it.
 */

export type Texts = Record<string, string>;

export interface SourceWord {
  line: number;
  source: string;
  target: Texts;
  /** "" for a word no picture fits. */
  image: string;
}

export interface SourcePhrase {
  line: number;
  source: string;
  target: Texts;
}

export interface SourceLesson {
  line: number;
  name: Texts;
  tip?: Texts;
  tipLine?: number;
  vocabs: SourceWord[];
  phrases: SourcePhrase[];
  /** Stable across moves and renames; "" when the file gives none. */
  id: string;
  idLine?: number;
}

export interface SourceCourse {
  file: string;
  /** Stable across moves and renames; "" when the file gives none. */
  id: string;
  idLine?: number;
  languages: string[];
  topic: Texts;
  topicLine: number;
  image: string;
  imageLine: number;
  lessons: SourceLesson[];
}

/** A content fault, located by file, line and the catalogue field it breaks. */
export class ContentError extends Error {
  constructor(
    readonly file: string,
    readonly line: number,
    readonly field: string,
    readonly problem: string,
  ) {
    super(`${file}${line > 0 ? `:${line}` : ''}: ${field}: ${problem}`);
    this.name = 'ContentError';
  }
}

const KEYS = ['languages', 'topic', 'image', 'id', 'lesson', 'tip', 'word', 'sentence'] as const;

/** Lower-case words joined by hyphens: safe in a saved list and in a log line. */
export const ID_PATTERN = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
type Key = (typeof KEYS)[number];

function isKey(text: string): text is Key {
  return (KEYS as readonly string[]).includes(text);
}

export function parseCourseFile(text: string, file: string): SourceCourse {
  const course: SourceCourse = {
    file,
    id: '',
    languages: [],
    topic: {},
    topicLine: 0,
    image: '',
    imageLine: 0,
    lessons: [],
  };
  let seenLanguages = false;
  function fail(line: number, field: string, problem: string): never {
    throw new ContentError(file, line, field, problem);
  }

  // Splits the per-language columns, naming the field and the language when one is missing.
  const perLanguage = (cells: string[], line: number, field: string): Texts => {
    if (!seenLanguages) fail(line, 'languages', 'must come before the first entry');
    if (cells.length > course.languages.length) {
      fail(line, field, `has ${cells.length} columns, expected ${course.languages.length}`);
    }
    const texts: Texts = {};
    course.languages.forEach((language, i) => {
      const cell = cells[i];
      if (cell === undefined || cell === '') fail(line, `${field} (${language})`, 'missing');
      texts[language] = cell;
    });
    return texts;
  };

  const currentLesson = (line: number, what: string): SourceLesson => {
    const lesson = course.lessons[course.lessons.length - 1];
    if (!lesson) fail(line, 'lessons', `a ${what} must follow a "lesson:" line`);
    return lesson;
  };

  text.split(/\r?\n/).forEach((raw, i) => {
    const line = i + 1;
    const content = raw.trim();
    if (content === '' || content.startsWith('#')) return;
    const colon = content.indexOf(':');
    const key = colon < 0 ? '' : content.slice(0, colon).trim();
    if (!isKey(key)) fail(line, key || content, `unknown entry (expected one of ${KEYS.join(', ')})`);
    const value = content.slice(colon + 1).trim();
    const cells = value === '' ? [] : value.split('|').map((cell) => cell.trim());

    switch (key as Key) {
      case 'languages':
        if (seenLanguages) fail(line, 'languages', 'given twice');
        if (cells.length === 0 || cells.some((cell) => cell === '')) fail(line, 'languages', 'missing');
        course.languages = cells;
        seenLanguages = true;
        break;
      case 'topic':
        if (course.topicLine) fail(line, 'topic', 'given twice');
        course.topic = perLanguage(cells, line, 'topic');
        course.topicLine = line;
        break;
      case 'image':
        if (course.imageLine) fail(line, 'image', 'given twice');
        if (value === '') fail(line, 'image', 'missing');
        course.image = value;
        course.imageLine = line;
        break;
      case 'id': {
        const lesson = course.lessons[course.lessons.length - 1];
        const field = lesson ? `lessons[${course.lessons.length - 1}].id` : 'id';
        const owner = lesson ?? course;
        if (owner.idLine) fail(line, field, 'given twice');
        if (lesson && (lesson.vocabs.length > 0 || lesson.phrases.length > 0)) {
          fail(line, field, "must come before the lesson's words and sentences");
        }
        if (!ID_PATTERN.test(value)) fail(line, field, `"${value}" is not lower-case words joined by "-"`);
        owner.id = value;
        owner.idLine = line;
        break;
      }
      case 'lesson':
        course.lessons.push({
          line,
          name: perLanguage(cells, line, `lessons[${course.lessons.length}].name`),
          vocabs: [],
          phrases: [],
          id: '',
        });
        break;
      case 'tip': {
        const lesson = currentLesson(line, 'tip');
        const field = `lessons[${course.lessons.length - 1}].tip`;
        if (lesson.tip) fail(line, field, 'given twice');
        // Read with its lesson's name, so it sits with it in the file too.
        if (lesson.vocabs.length > 0 || lesson.phrases.length > 0) {
          fail(line, field, 'must come right after its "lesson:" line');
        }
        lesson.tip = perLanguage(cells, line, field);
        lesson.tipLine = line;
        break;
      }
      case 'word': {
        const lesson = currentLesson(line, 'word');
        const field = `lessons[${course.lessons.length - 1}].vocabs[${lesson.vocabs.length}]`;
        const at = value.lastIndexOf('@');
        const image = at < 0 ? '' : value.slice(at + 1).trim();
        if (at >= 0 && image === '') fail(line, `${field}.image`, 'missing after "@"');
        const [source = '', ...targets] = value
          .slice(0, at < 0 ? value.length : at)
          .split('|')
          .map((cell) => cell.trim());
        if (source === '') fail(line, `${field}.source`, 'missing');
        lesson.vocabs.push({ line, source, target: perLanguage(targets, line, `${field}.target`), image });
        break;
      }
      case 'sentence': {
        const lesson = currentLesson(line, 'sentence');
        const field = `lessons[${course.lessons.length - 1}].phrases[${lesson.phrases.length}]`;
        const [source = '', ...targets] = cells;
        if (source === '') fail(line, `${field}.source`, 'missing');
        lesson.phrases.push({ line, source, target: perLanguage(targets, line, `${field}.target`) });
        break;
      }
    }
  });

  if (!seenLanguages) fail(0, 'languages', 'missing');
  if (!course.topicLine) fail(0, 'topic', 'missing');
  if (!course.imageLine) fail(0, 'image', 'missing');
  if (course.lessons.length === 0) fail(0, 'lessons', 'missing (no "lesson:" line)');
  return course;
}
