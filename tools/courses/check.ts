/**
 * Checks the shipped courses against each other and against the syllabus: every course in all ten
 * languages with a tip on every lesson, the syllabus's lesson lines equal to what the lessons teach,
 * no picture for two taught words, a picture on 40 % of the words of every course from 13 on, no picture
 * that prints text or a sign, and no sentence word that neither its lesson nor an earlier
 * one teaches (beyond the function words and names of ./words), no two words of a lesson whose
 * translations hold each other (./choices), no word taught in several lessons with different
 * translations unless each lesson names the sense it teaches, no sentence taught twice, and no
 * British form (./british) in a word, a sentence, the English a tip quotes or an audiobook, and no
 * grammar point used before the course that introduces it (./grammar). Prints
 * what it checked, then one block per lesson or book with a fault, and exits non-zero when there is any.
 *
 *   npx tsx tools/courses/check.ts [contentDir]
 *   npx tsx tools/courses/check.ts --syllabus-lines   (the lesson lines the files call for)
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { loadAudioBookSources, type AudioBookSource } from '../../server/src/audiobooks';
import { parseCourseFile, type SourceCourse, type SourceWord } from '../../server/src/courseFile';
import { LANGUAGES } from '../../server/src/languages';
import { BRITISH_FORMS, britishForms, quotedEnglish } from './british';
import { DISTINCT_CHOICES, isDistinctChoice, overlaps } from './choices';
import { checkGrammarOrder, formatGrammarOrder, GRAMMAR_ORDER_ENFORCED, GRAMMAR_POINTS } from './grammar';
import { englishWords, FUNCTION_WORDS, lemmas, NAMES, singulars } from './words';

/** Emoji that print a word or a sign on the picture ("NEW", "SOS", "1234", "100", "7", "?"). */
export const TEXT_PICTURE =
  /-button$|^input-|^hundred-points$|^keycap-|question-mark$|exclamation-mark$|^trade-mark$/;

export const CONTENT_DIR = resolve(__dirname, '..', '..', 'server', 'content');
export const SYLLABUS_FILE = 'SYLLABUS.md';

export const MAX_LESSON_WORDS = 15;

/** From this course on every course must picture this share of its words, or picture exercises starve. */
export const PICTURED_FROM_COURSE = 13;
export const MIN_PICTURED_SHARE = 0.4;

export type FaultKind =
  | 'languages'
  | 'tip'
  | 'size'
  | 'syllabus'
  | 'picture'
  | 'pictured'
  | 'untaught'
  | 'british'
  | 'repeated'
  | 'choices'
  | 'senses'
  | 'grammar'
  | 'id';

export interface Fault {
  kind: FaultKind;
  /** Where to look: a course file (or the syllabus) and a line in it, 0 when the whole file is meant. */
  file: string;
  line: number;
  /** The course and lesson it belongs to, as "First Words / Greetings", or "" for the whole content. */
  where: string;
  detail: string;
}

export interface SyllabusCourse {
  number: number;
  topic: string;
  line: number;
  grammar: string;
  lessons: { name: string; line: number; items: string[] }[];
}

/** The syllabus's course sections: "### N. Topic", a "Grammar:" line, then "- Lesson: a; b; c". */
export function parseSyllabus(
  text: string,
  file = SYLLABUS_FILE,
): { courses: SyllabusCourse[]; faults: Fault[] } {
  const courses: SyllabusCourse[] = [];
  const faults: Fault[] = [];
  const fault = (line: number, detail: string) =>
    faults.push({ kind: 'syllabus', file, line, where: '', detail });
  let inCourse = false;
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = i + 1;
    // Any other heading ends the last course's section.
    if (/^#{1,6}\s/.test(raw) && !raw.startsWith('### ')) inCourse = false;
    const heading = /^###\s+(\d+)\.\s+(.+?)\s*$/.exec(raw);
    if (heading) {
      const number = Number(heading[1]);
      if (number !== courses.length + 1) fault(line, `course ${number} follows course ${courses.length}`);
      courses.push({ number, topic: heading[2]!, line, grammar: '', lessons: [] });
      inCourse = true;
      return;
    }
    const course = courses[courses.length - 1];
    if (!course || !inCourse) return;
    const grammar = /^Grammar:\s*(.*)$/.exec(raw);
    if (grammar) {
      if (course.lessons.length > 0)
        fault(line, `the Grammar line of "${course.topic}" must precede its lessons`);
      course.grammar = grammar[1]!.trim();
      return;
    }
    const lesson = /^-\s+(.+?):(?:\s+(.*))?$/.exec(raw);
    if (lesson) {
      const items = (lesson[2] ?? '')
        .split(';')
        .map((item) => item.trim())
        .filter((item) => item !== '');
      course.lessons.push({ name: lesson[1]!.trim(), line, items });
    }
  });
  for (const course of courses) {
    if (course.grammar === '') fault(course.line, `"${course.topic}" has no Grammar line`);
  }
  return { courses, faults };
}

/** A title in English when the syllabus has none for it: the column the English interface shows. */
const english = (texts: Record<string, string>) => texts.spanish ?? Object.values(texts)[0] ?? '';

export interface Content {
  courses: SourceCourse[];
  syllabus?: { text: string; file: string };
  audiobooks?: AudioBookSource[];
}

/** Reads every course file (in file-name order) and the syllabus of a content folder. */
export function readContent(contentDir = CONTENT_DIR): Content {
  const folder = join(contentDir, 'courses');
  const courses = readdirSync(folder)
    .filter((name) => name.endsWith('.txt'))
    .sort()
    .map((name) => parseCourseFile(readFileSync(join(folder, name), 'utf8'), join('courses', name)));
  let syllabus: Content['syllabus'];
  try {
    syllabus = { text: readFileSync(join(contentDir, SYLLABUS_FILE), 'utf8'), file: SYLLABUS_FILE };
  } catch {
    syllabus = undefined;
  }
  return { courses, syllabus, audiobooks: loadAudioBookSources(contentDir) };
}

/**
 * Courses and lessons without an id. Saved stars follow a lesson by its id when the courses are
 * reordered (the server refuses two alike), so every shipped one needs one.
 */
export function missingIds(content: Content): Fault[] {
  return content.courses.flatMap((course) => [
    ...(course.id
      ? []
      : [{ kind: 'id' as const, file: course.file, line: 1, where: english(course.topic), detail: 'no id' }]),
    ...course.lessons
      .filter((lesson) => !lesson.id)
      .map((lesson) => ({
        kind: 'id' as const,
        file: course.file,
        line: lesson.line,
        where: `${english(course.topic)} / ${english(lesson.name)}`,
        detail: 'no id',
      })),
  ]);
}

/**
 * Every fault of the content, in course and lesson order. `distinct` holds the pairs of words whose
 * translations hold each other but mean different things (./choices).
 */
export function checkContent(
  content: Content,
  distinct = DISTINCT_CHOICES,
  grammarOrder = GRAMMAR_ORDER_ENFORCED,
): Fault[] {
  const faults: Fault[] = [];
  const syllabus = content.syllabus
    ? parseSyllabus(content.syllabus.text, content.syllabus.file)
    : { courses: [], faults: [] };
  // The syllabus names courses and lessons in English whatever the files' own columns hold.
  const sections = new Map(syllabus.courses.map((section) => [section.number, section]));
  const taught = new Set<string>();
  const sentences = new Map<string, string>();
  const distinctSeen = new Set<string>();
  const occurrences: Occurrence[] = [];
  // A picture belongs to one taught word: the first to carry it (the same word may carry it again).
  const owners = new Map<string, { source: string; file: string; line: number; lesson: object }>();
  for (const course of content.courses) {
    const section = sections.get(courseNumber(course.file) ?? -1);
    const topic = section?.topic ?? english(course.topic);
    const share = picturedShare(course);
    if (share && share.pictured < MIN_PICTURED_SHARE * share.words) {
      faults.push({
        kind: 'pictured',
        file: course.file,
        line: 0,
        where: topic,
        detail: `${share.pictured} of ${share.words} words have a picture (${percent(share)}), fewer than ${percent({ pictured: MIN_PICTURED_SHARE, words: 1 })}`,
      });
    }
    const missing = LANGUAGES.filter((language) => !course.languages.includes(language));
    if (missing.length > 0) {
      faults.push({
        kind: 'languages',
        file: course.file,
        line: 1,
        where: topic,
        detail: `lacks ${missing.join(', ')}`,
      });
    }
    course.lessons.forEach((lesson, j) => {
      const where = `${topic} / ${section?.lessons[j]?.name ?? english(lesson.name)}`;
      const at = (kind: FaultKind, line: number, detail: string) =>
        faults.push({ kind, file: course.file, line, where, detail });
      if (!lesson.tip) at('tip', lesson.line, 'no tip');
      // The runs from no star to three and one more full run ask at most this many words.
      if (lesson.vocabs.length > MAX_LESSON_WORDS)
        at(
          'size',
          lesson.line,
          `${lesson.vocabs.length} words, more than the ${MAX_LESSON_WORDS} its runs can ask`,
        );

      const pictures = new Map<string, string>();
      for (const word of lesson.vocabs) {
        if (word.image === '') continue;
        if (TEXT_PICTURE.test(word.image))
          at('picture', word.line, `"${word.source}" shows ${word.image}, text or a sign that gives it away`);
        const other = pictures.get(word.image);
        if (other !== undefined)
          at('picture', word.line, `"${word.source}" and "${other}" share ${word.image}`);
        else pictures.set(word.image, word.source);
        const owner = owners.get(word.image);
        if (owner === undefined)
          owners.set(word.image, { source: word.source, file: course.file, line: word.line, lesson });
        else if (owner.source !== word.source && owner.lesson !== lesson)
          at(
            'picture',
            word.line,
            `"${word.source}" shows ${word.image}, the picture of "${owner.source}" (${owner.file} line ${owner.line})`,
          );
      }

      const british = (line: number, text: string) => {
        for (const hit of britishForms(text))
          at('british', line, `"${hit.found}" in "${text}": write ${hit.american}`);
      };
      for (const word of lesson.vocabs) british(word.line, word.source);
      for (const phrase of lesson.phrases) british(phrase.line, phrase.source);
      // Tips are in the learner's language; the English they quote is the same in every column.
      const quoted = new Set(Object.values(lesson.tip ?? {}).flatMap(quotedEnglish));
      for (const english of quoted) british(lesson.tipLine ?? lesson.line, english);
      for (const phrase of lesson.phrases) {
        const first = sentences.get(phrase.source);
        if (first) at('repeated', phrase.line, `"${phrase.source}" is taught already (${first})`);
        else sentences.set(phrase.source, `${course.file} line ${phrase.line}`);
      }

      for (const language of course.languages) {
        for (const outer of lesson.vocabs) {
          for (const inner of lesson.vocabs) {
            if (outer === inner) continue;
            const pair = (word: typeof outer) => ({
              english: word.source,
              translation: word.target[language] ?? '',
            });
            if (!overlaps(pair(outer), pair(inner))) continue;
            const key = `${language}|${outer.source}|${inner.source}`;
            if (isDistinctChoice(distinct, language, outer.source, inner.source)) {
              distinctSeen.add(key);
              continue;
            }
            at(
              'choices',
              outer.line,
              `${language}: "${outer.source}" (${pair(outer).translation}) holds "${inner.source}" (${pair(inner).translation}), two right choices`,
            );
          }
        }
      }

      for (const word of lesson.vocabs) occurrences.push({ word, file: course.file, where });

      // A lesson's words count for its own sentences too.
      for (const word of lesson.vocabs) {
        for (const part of englishWords(word.source)) for (const form of singulars(part)) taught.add(form);
      }
      for (const phrase of lesson.phrases) {
        const untaught = [...new Set(englishWords(phrase.source))].filter((word) => !known(word, taught));
        if (untaught.length > 0) at('untaught', phrase.line, `"${phrase.source}": ${untaught.join(', ')}`);
      }
    });
  }
  faults.push(...unmarkedSenses(occurrences));
  // A pair kept apart on purpose that no lesson holds any more is an entry to drop.
  for (const [language, pairs] of Object.entries(distinct)) {
    for (const [outer, inner] of pairs) {
      if (distinctSeen.has(`${language}|${outer}|${inner}`)) continue;
      faults.push({
        kind: 'choices',
        file: 'tools/courses/choices.ts',
        line: 0,
        where: '',
        detail: `${language}: no lesson holds "${outer}" beside "${inner}" any more`,
      });
    }
  }
  for (const book of content.audiobooks ?? []) {
    for (const [i, text] of [book.title, ...book.paragraphs].entries()) {
      for (const hit of britishForms(text)) {
        const where = i === 0 ? 'the title' : `paragraph ${i}`;
        faults.push({
          kind: 'british',
          file: book.file,
          line: 0,
          where: `audiobook ${book.id}`,
          detail: `"${hit.found}" in ${where}: write ${hit.american}`,
        });
      }
    }
  }
  if (grammarOrder) {
    const names = new Map(GRAMMAR_POINTS.map((point) => [point.id, point.name]));
    for (const hit of checkGrammarOrder(content, courseNumber).hits) {
      faults.push({
        kind: 'grammar',
        file: hit.file,
        line: hit.line,
        where: hit.file.startsWith('courses') ? `course ${hit.course}` : `audiobook at course ${hit.course}`,
        detail: `"${hit.text}" uses ${names.get(hit.point)}, ${hit.introduced === null ? 'which no course introduces' : `introduced in course ${hit.introduced}`}`,
      });
    }
  }
  if (content.syllabus) {
    faults.push(
      ...syllabus.faults,
      ...checkSyllabus(content.courses, syllabus.courses, content.syllabus.file),
    );
  }
  return faults;
}

function known(word: string, taught: ReadonlySet<string>): boolean {
  // Only the word itself (or what its 's belongs to) may be a function word or a name: a stem cut from
  // it must be taught, or "used" would pass as "us".
  const own = word.endsWith("'s") ? [word, word.slice(0, -2)] : [word];
  if (own.some((form) => FUNCTION_WORDS.has(form) || NAMES.has(form))) return true;
  return lemmas(word).some((form) => taught.has(form));
}

/** A course file's place in the syllabus: the number its name starts with ("03-food.txt" is course 3). */
export function courseNumber(file: string): number | null {
  const match = /(?:^|[\\/])(\d+)-[^\\/]*$/.exec(file);
  return match ? Number(match[1]) : null;
}

function checkSyllabus(courses: SourceCourse[], sections: SyllabusCourse[], file: string): Fault[] {
  const faults: Fault[] = [];
  const fault = (line: number, where: string, detail: string) =>
    faults.push({ kind: 'syllabus', file, line, where, detail });
  const byNumber = new Map(courses.map((course) => [courseNumber(course.file), course]));
  for (const section of sections) {
    const course = byNumber.get(section.number);
    if (!course) {
      fault(section.line, section.topic, `course ${section.number} has no course file`);
      continue;
    }
    if (section.lessons.length !== course.lessons.length) {
      fault(
        section.line,
        section.topic,
        `${section.lessons.length} lesson lines for the ${course.lessons.length} lessons of ${course.file}`,
      );
    }
    section.lessons.forEach((entry, j) => {
      const lesson = course.lessons[j];
      if (!lesson) return;
      const where = `${section.topic} / ${entry.name}`;
      const words = lesson.vocabs.map((word) => word.source);
      const notTaught = entry.items.filter((item) => !words.includes(item));
      const notListed = words.filter((word) => !entry.items.includes(word));
      if (notTaught.length > 0) fault(entry.line, where, `not taught by the lesson: ${notTaught.join('; ')}`);
      if (notListed.length > 0) fault(entry.line, where, `taught but not listed: ${notListed.join('; ')}`);
    });
  }
  const numbers = new Set(sections.map((section) => section.number));
  for (const course of courses) {
    const number = courseNumber(course.file);
    if (number === null || !numbers.has(number))
      fault(0, english(course.topic), `${course.file} has no section`);
  }
  return faults;
}

interface Occurrence {
  word: SourceWord;
  file: string;
  /** The course and lesson, as faults name them. */
  where: string;
}

/** A note in parentheses saying which sense a translation teaches: "sierra (herramienta)". */
const SENSE_NOTE = /\(.+\)/;

/**
 * Words taught in several lessons whose translations differ in some language while an occurrence
 * carries no note of its sense: "saw" as "sierra" in one lesson and "vi (ver)" in another leaves the
 * learner to guess whether the two are one word worded twice or two words. One sense is translated the
 * same way everywhere; different senses each name theirs ("sierra (herramienta)").
 */
function unmarkedSenses(occurrences: readonly Occurrence[]): Fault[] {
  const byEnglish = new Map<string, Occurrence[]>();
  for (const occurrence of occurrences) {
    byEnglish.set(occurrence.word.source, [...(byEnglish.get(occurrence.word.source) ?? []), occurrence]);
  }
  const faults: Fault[] = [];
  for (const [english, taught] of byEnglish) {
    if (taught.length < 2) continue;
    const text = (occurrence: Occurrence, language: string) => occurrence.word.target[language] ?? '';
    const languages = [...new Set(taught.flatMap((occurrence) => Object.keys(occurrence.word.target)))];
    const unnamed = languages.filter((language) => {
      const texts = taught.map((occurrence) => text(occurrence, language));
      return new Set(texts).size > 1 && texts.some((entry) => !SENSE_NOTE.test(entry));
    });
    if (unnamed.length === 0) continue;
    // Located at the first lesson that leaves its sense unnamed: that is where a note is missing.
    const at =
      taught.find((occurrence) => unnamed.some((language) => !SENSE_NOTE.test(text(occurrence, language)))) ??
      taught[0]!;
    const lessons = (language: string) =>
      taught
        .map(
          (occurrence) =>
            `"${text(occurrence, language)}" (${occurrence.where}, ${occurrence.file} line ${occurrence.word.line})`,
        )
        .join(', ');
    faults.push({
      kind: 'senses',
      file: at.file,
      line: at.word.line,
      where: at.where,
      detail:
        `"${english}" is translated differently from lesson to lesson without a note of the sense each teaches: ` +
        unnamed.map((language) => `${language} ${lessons(language)}`).join('; '),
    });
  }
  return faults;
}

/** How many of a course's words carry a picture, or null for a course before PICTURED_FROM_COURSE. */
export function picturedShare(course: SourceCourse): { pictured: number; words: number } | null {
  const number = courseNumber(course.file);
  if (number === null || number < PICTURED_FROM_COURSE) return null;
  const words = course.lessons.flatMap((lesson) => lesson.vocabs);
  return { pictured: words.filter((word) => word.image !== '').length, words: words.length };
}

const percent = ({ pictured, words }: { pictured: number; words: number }) =>
  `${words === 0 ? 0 : Math.round((100 * pictured) / words)} %`;

/** Pictures that stand for more than one taught word across the courses ("bed" for bed and go to bed). */
export function sharedPictures(content: Content): Map<string, string[]> {
  const words = new Map<string, Set<string>>();
  for (const word of content.courses.flatMap((course) => course.lessons).flatMap((lesson) => lesson.vocabs)) {
    if (word.image === '') continue;
    words.set(word.image, (words.get(word.image) ?? new Set()).add(word.source));
  }
  return new Map(
    [...words].filter(([, sources]) => sources.size > 1).map(([image, sources]) => [image, [...sources]]),
  );
}

/** What the check read and what it holds the content to, printed before its findings. */
/** Exercises in the runs from no star to three (5 + 7 + 11), at about ten seconds each. */
const EXERCISES_TO_THREE_STARS = 23;
const SECONDS_PER_EXERCISE = 10;

export interface Scope {
  courses: number;
  lessons: number;
  /** Taught words and phrases, each counted once however many lessons teach it. */
  distinctWords: number;
  sentences: number;
  /** A learner's time to three stars on every lesson. */
  hours: number;
}

export function scopeOf(content: Content): Scope {
  const lessons = content.courses.flatMap((course) => course.lessons);
  return {
    courses: content.courses.length,
    lessons: lessons.length,
    distinctWords: new Set(
      lessons.flatMap((lesson) => lesson.vocabs.map((word) => word.source.toLowerCase())),
    ).size,
    sentences: new Set(lessons.flatMap((lesson) => lesson.phrases.map((phrase) => phrase.source))).size,
    hours: (lessons.length * EXERCISES_TO_THREE_STARS * SECONDS_PER_EXERCISE) / 3600,
  };
}

const met = (ok: boolean) => (ok ? 'met' : 'not met');

/** The size of the content against the goals it is held to. */
export function formatScopeGoals(scope: Scope): string {
  return (
    `Courses / lessons: ${scope.courses} / ${scope.lessons} (goal ≥ 45 / ≥ 180: ${met(scope.courses >= 45 && scope.lessons >= 180)}); ` +
    `distinct taught words and phrases / sentences: ${scope.distinctWords} / ${scope.sentences} ` +
    `(goal ≥ 1,800 / ≥ 1,800: ${met(scope.distinctWords >= 1800 && scope.sentences >= 1800)}); ` +
    `learner hours to three stars everywhere (lessons × ${EXERCISES_TO_THREE_STARS} exercises × ${SECONDS_PER_EXERCISE} s): ` +
    `${scope.hours.toFixed(1)} (goal ≥ 11: ${met(scope.hours >= 11)}).`
  );
}

export function formatScope(content: Content, faults: readonly Fault[]): string {
  const lessons = content.courses.flatMap((course) => course.lessons);
  const count = (kind: FaultKind) => faults.filter((fault) => fault.kind === kind).length;
  const shared = sharedPictures(content);
  return [
    `Checked ${content.courses.length} courses, ${lessons.length} lessons, ` +
      `${lessons.reduce((sum, lesson) => sum + lesson.vocabs.length, 0)} words, ` +
      `${lessons.reduce((sum, lesson) => sum + lesson.phrases.length, 0)} sentences, ` +
      `${lessons.filter((lesson) => lesson.tip).length} tips and ${content.audiobooks?.length ?? 0} audiobooks: ` +
      'ten languages, a tip per lesson, the syllabus, one taught word per picture and none with text ' +
      `on it, pictures for ${percent({ pictured: MIN_PICTURED_SHARE, words: 1 })} of the words of every course from ${PICTURED_FROM_COURSE} on, taught words, ` +
      'no two right choices, one translation per sense of a word taught twice, no sentence twice, American English.',
    `British forms refused: ${BRITISH_FORMS.map((form) => form.form).join('; ')}.`,
    `British forms found: ${count('british')}; sentences taught twice: ${count('repeated')}; ` +
      `words of a lesson whose translations hold each other: ${count('choices')}; ` +
      `words taught in several lessons with different translations and no note of their sense: ${count('senses')}.`,
    `Pictures standing for two or more taught words: ${shared.size}.`,
    `Words with a picture from course ${PICTURED_FROM_COURSE} on (at least ${percent({ pictured: MIN_PICTURED_SHARE, words: 1 })} each): ` +
      content.courses
        .flatMap((course) => {
          const share = picturedShare(course);
          return share ? [`${courseNumber(course.file)}: ${percent(share)}`] : [];
        })
        .join(', ') +
      '.',
  ].join('\n');
}

/** The report: one block per lesson (or course) with faults, in content order. */
export function formatReport(faults: readonly Fault[]): string {
  if (faults.length === 0) return 'The courses and the syllabus agree; every sentence word is taught.';
  const blocks = new Map<string, string[]>();
  for (const fault of faults) {
    const head = `${fault.where || 'content'} (${fault.file})`;
    const lines = blocks.get(head) ?? [];
    lines.push(`  ${fault.kind}${fault.line > 0 ? ` line ${fault.line}` : ''}: ${fault.detail}`);
    blocks.set(head, lines);
  }
  const body = [...blocks].map(([head, lines]) => [head, ...lines].join('\n')).join('\n');
  return `${body}\n${faults.length} faults in ${blocks.size} places.`;
}

/** The syllabus lesson lines the course files call for, to paste into the syllabus after an edit. */
export function syllabusLines(content: Content): string {
  const sections = content.syllabus ? parseSyllabus(content.syllabus.text).courses : [];
  return content.courses
    .map((course) => {
      const section = sections.find((entry) => entry.number === courseNumber(course.file));
      const lines = course.lessons.map((lesson, j) => {
        const name = section?.lessons[j]?.name ?? english(lesson.name);
        return `- ${name}: ${lesson.vocabs.map((word) => word.source).join('; ')}`;
      });
      return [`### ${courseNumber(course.file)}. ${section?.topic ?? english(course.topic)}`, ...lines].join(
        '\n',
      );
    })
    .join('\n\n');
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const dir = args.find((arg) => !arg.startsWith('--'));
  const content = readContent(dir ? resolve(dir) : CONTENT_DIR);
  if (args.includes('--syllabus-lines')) {
    console.log(syllabusLines(content));
  } else {
    const faults = [...missingIds(content), ...checkContent(content)];
    console.log(formatScope(content, faults));
    console.log(formatScopeGoals(scopeOf(content)));
    console.log(formatGrammarOrder(checkGrammarOrder(content, courseNumber)));
    console.log(formatReport(faults));
    process.exitCode = faults.length > 0 ? 1 : 0;
  }
}
