import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

import {
  ContentError,
  parseCourseFile,
  type SourceCourse,
  type SourceLesson,
  type SourcePhrase,
  type SourceWord,
  type Texts,
} from './courseFile';
import type { CourseRecord, Lesson } from '../../src/protocol/records';
import { FALLBACK_LANGUAGE, isLanguage, type Language } from './languages';

/** What the app can draw a practice run from (fewer and the lesson's draws cannot finish). */
export const MIN_VOCABS = 4;
export const MIN_PHRASES = 6;

/** A lesson as the catalogue carries it. */
export type LessonRecord = Lesson;

export interface Content {
  /** In course-map order: the order of the file names. */
  courses: SourceCourse[];
}

export type PictureFolder = 'words' | 'courses';

export interface PictureRef {
  folder: PictureFolder;
  name: string;
  /** Where the content names it, as a ContentError would. */
  file: string;
  line: number;
  field: string;
}

const PICTURE_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
// Exercises split texts at single spaces: a doubled, leading or trailing space would make an empty tile.
const SINGLE_SPACED = /^\S+(?: \S+)*$/;

function label(path: string): string {
  const fromHere = relative(process.cwd(), path);
  return fromHere.startsWith('..') || isAbsolute(fromHere) ? path : fromHere;
}

/** Reads and checks every course file under `<contentDir>/courses`; throws a ContentError at the first fault. */
export function loadContent(contentDir: string): Content {
  const folder = join(contentDir, 'courses');
  if (!existsSync(folder)) throw new ContentError(label(folder), 0, 'courses', 'folder missing');
  const names = readdirSync(folder)
    .filter((name) => name.endsWith('.txt'))
    .sort();
  if (names.length === 0) throw new ContentError(label(folder), 0, 'courses', 'no course files (*.txt)');
  const courses = names.map((name) => {
    const file = label(join(folder, name));
    let text: string;
    try {
      text = readFileSync(join(folder, name), 'utf8');
    } catch (error) {
      throw new ContentError(file, 0, 'file', `cannot be read (${(error as Error).message})`);
    }
    const course = parseCourseFile(text, file);
    checkCourse(course);
    return course;
  });
  if (!courses.some((course) => course.languages.includes(FALLBACK_LANGUAGE))) {
    throw new ContentError(label(folder), 0, 'languages', `no course carries "${FALLBACK_LANGUAGE}"`);
  }
  checkIds(courses);
  return { courses };
}

// Saved progress follows a course or lesson by its id: two alike would send stars to the wrong one.
function checkIds(courses: SourceCourse[]): void {
  const courseIds = new Map<string, string>();
  const lessonIds = new Map<string, string>();
  for (const course of courses) {
    const first = courseIds.get(course.id);
    if (course.id && first !== undefined) {
      throw new ContentError(
        course.file,
        course.idLine ?? 0,
        'id',
        `"${course.id}" is also the id of ${first}`,
      );
    }
    courseIds.set(course.id, course.file);
    course.lessons.forEach((lesson, i) => {
      const where = lessonIds.get(lesson.id);
      if (lesson.id && where !== undefined) {
        throw new ContentError(
          course.file,
          lesson.idLine ?? lesson.line,
          `lessons[${i}].id`,
          `"${lesson.id}" is also the id of a lesson in ${where}`,
        );
      }
      lessonIds.set(lesson.id, course.file);
    });
  }
}

function checkCourse(course: SourceCourse): void {
  const fail: Fail = (line, field, problem) => {
    throw new ContentError(course.file, line, field, problem);
  };
  const seen = new Set<string>();
  for (const language of course.languages) {
    if (!isLanguage(language)) fail(1, 'languages', `unknown language "${language}"`);
    if (seen.has(language)) fail(1, 'languages', `"${language}" given twice`);
    seen.add(language);
  }
  checkTexts(course.topic, course.topicLine, 'topic', fail);
  if (!PICTURE_NAME.test(course.image))
    fail(course.imageLine, 'image', `"${course.image}" is not a picture name`);
  course.lessons.forEach((lesson, i) => checkLesson(lesson, `lessons[${i}]`, fail));
}

type Fail = (line: number, field: string, problem: string) => never;

function checkTexts(texts: Record<string, string>, line: number, field: string, fail: Fail): void {
  for (const [language, text] of Object.entries(texts)) {
    if (!SINGLE_SPACED.test(text)) fail(line, `${field} (${language})`, `"${text}" must be single-spaced`);
  }
}

function checkLesson(lesson: SourceLesson, field: string, fail: Fail): void {
  checkTexts(lesson.name, lesson.line, `${field}.name`, fail);
  if (lesson.tip) checkTexts(lesson.tip, lesson.tipLine ?? lesson.line, `${field}.tip`, fail);
  if (lesson.vocabs.length < MIN_VOCABS) {
    fail(lesson.line, `${field}.vocabs`, `${lesson.vocabs.length} words, at least ${MIN_VOCABS} needed`);
  }
  if (lesson.phrases.length < MIN_PHRASES) {
    fail(
      lesson.line,
      `${field}.phrases`,
      `${lesson.phrases.length} sentences, at least ${MIN_PHRASES} needed`,
    );
  }
  lesson.vocabs.forEach((word, j) => checkWord(word, `${field}.vocabs[${j}]`, fail));
  lesson.phrases.forEach((phrase, j) => checkEntry(phrase, `${field}.phrases[${j}]`, fail));
  // Answers are judged by comparing texts, and picture choices by looking: two equal ones are indistinguishable.
  distinct(lesson.vocabs, (word) => word.source.toLowerCase(), `${field}.vocabs`, 'source', fail);
  distinct(lesson.vocabs, (word) => word.image || null, `${field}.vocabs`, 'image', fail);
  distinct(lesson.phrases, (phrase) => phrase.source, `${field}.phrases`, 'source', fail);
  for (const language of Object.keys(lesson.name)) {
    distinct(
      lesson.vocabs,
      (word) => inLanguage(word.target, language).toLowerCase(),
      `${field}.vocabs`,
      `target (${language})`,
      fail,
    );
  }
}

function checkEntry(entry: SourceWord | SourcePhrase, field: string, fail: Fail): void {
  if (!SINGLE_SPACED.test(entry.source)) {
    fail(entry.line, `${field}.source`, `"${entry.source}" must be single-spaced`);
  }
  checkTexts(entry.target, entry.line, `${field}.target`, fail);
}

function checkWord(word: SourceWord, field: string, fail: Fail): void {
  checkEntry(word, field, fail);
  if (word.image !== '' && !PICTURE_NAME.test(word.image))
    fail(word.line, `${field}.image`, `"${word.image}" is not a picture name`);
}

function distinct<T extends { line: number }>(
  entries: T[],
  /** null: the entry takes no part (a word without a picture). */
  key: (entry: T) => string | null,
  field: string,
  member: string,
  fail: Fail,
): void {
  const first = new Map<string, number>();
  entries.forEach((entry, j) => {
    const value = key(entry);
    if (value === null) return;
    const earlier = first.get(value);
    if (earlier !== undefined) {
      fail(entry.line, `${field}[${j}].${member}`, `"${value}" repeats ${field}[${earlier}]`);
    }
    first.set(value, j);
  });
}

/** Languages that have a catalogue of their own. */
export function catalogueLanguages(content: Content): Language[] {
  const languages = new Set<Language>();
  for (const course of content.courses) {
    for (const language of course.languages) if (isLanguage(language)) languages.add(language);
  }
  return [...languages];
}

/** A course text in one of the course's languages, which the course file reader gives every text. */
function inLanguage(texts: Texts, language: string): string {
  const text = texts[language];
  if (text === undefined) throw new Error(`a course text has no ${language} column`);
  return text;
}

/** The course catalogue of one native language, with picture addresses under `publicUrl`. */
export function buildCatalogue(content: Content, language: Language, publicUrl: string): CourseRecord[] {
  const base = publicUrl.replace(/\/+$/, '');
  const picture = (folder: PictureFolder, name: string) => `${base}/media/${folder}/${name}.png`;
  return content.courses
    .filter((course) => course.languages.includes(language))
    .map((course) => ({
      ...(course.id ? { id: course.id } : {}),
      topic: inLanguage(course.topic, language),
      image: picture('courses', course.image),
      lessons: course.lessons.map((lesson) => ({
        ...(lesson.id ? { id: lesson.id } : {}),
        name: inLanguage(lesson.name, language),
        ...(lesson.tip ? { tip: inLanguage(lesson.tip, language) } : {}),
        vocabs: lesson.vocabs.map((word) => ({
          source: word.source,
          target: inLanguage(word.target, language),
          image: word.image === '' ? '' : picture('words', word.image),
        })),
        phrases: lesson.phrases.map((phrase) => ({
          source: phrase.source,
          target: inLanguage(phrase.target, language),
        })),
      })),
    }));
}

/** Every picture the content names, one reference per use. */
export function pictureRefs(content: Content): PictureRef[] {
  const refs: PictureRef[] = [];
  for (const course of content.courses) {
    refs.push({
      folder: 'courses',
      name: course.image,
      file: course.file,
      line: course.imageLine,
      field: 'image',
    });
    course.lessons.forEach((lesson, i) =>
      lesson.vocabs.forEach((word, j) => {
        if (word.image === '') return;
        refs.push({
          folder: 'words',
          name: word.image,
          file: course.file,
          line: word.line,
          field: `lessons[${i}].vocabs[${j}].image`,
        });
      }),
    );
  }
  return refs;
}

/** Throws, naming the first use, when a picture the content names has no file under `mediaDir`. */
export function checkPictures(content: Content, mediaDir: string): void {
  for (const ref of pictureRefs(content)) {
    const path = join(mediaDir, ref.folder, `${ref.name}.png`);
    if (!existsSync(path)) throw new ContentError(ref.file, ref.line, ref.field, `no picture ${label(path)}`);
  }
}
