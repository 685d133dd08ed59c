/**
 * The records the content server sends and the app reads, with the checks the app runs on every
 * answer: an entry that lacks a member the screens read is dropped (and named), the rest are kept.
 * Unknown members are carried along. Plain TypeScript: the server imports this too.
 */

export interface VocabEntry {
  source: string;
  target: string;
  /** The word's picture address; "" for a word without a picture. */
  image: string;
}

export interface PhraseEntry {
  source: string;
  target: string;
}

export interface Lesson {
  /** Stays when the lesson moves or is renamed; older catalogues send none. */
  id?: string;
  name: string;
  /** A short hint shown with the lesson, when the course has one. */
  tip?: string;
  vocabs: VocabEntry[];
  phrases: PhraseEntry[];
}

export interface CourseRecord {
  /** Stays when the course moves or is renamed; older catalogues send none. */
  id?: string;
  topic: string;
  image: string;
  lessons: Lesson[];
}

export interface TimedWord {
  Word: string;
  StartTime: number;
  EndTime: number;
}

export interface TimedParagraph {
  StartTime: number;
  EndTime: number;
  Paragraph: TimedWord[];
}

export interface AudioBookEntry {
  sub_title: string;
  image: string;
  audio: string;
  /** The timings (a list of TimedParagraph) as JSON text. */
  result_text: string;
  [member: string]: unknown;
}

/** What survived a check, and one line per dropped entry naming it and what was wrong. */
export interface Checked<T> {
  kept: T[];
  dropped: string[];
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Texts the exercises show and split into tiles: a blank one would make an empty answer. */
function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function label(kind: string, index: number, name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? `${kind} ${index} ("${name}")` : `${kind} ${index}`;
}

/** The first fault of a word or a sentence, or null. */
function entryFault(entry: unknown, withImage: boolean): string | null {
  if (!isRecord(entry)) return 'not a record';
  if (!isFilledText(entry.source)) return '"source" is not a text';
  if (!isFilledText(entry.target)) return '"target" is not a text';
  if (withImage && typeof entry.image !== 'string') return '"image" is not a text';
  return null;
}

function checkEntries<T>(
  list: unknown[],
  kind: string,
  withImage: boolean,
  where: string,
  dropped: string[],
): T[] {
  const kept: T[] = [];
  list.forEach((entry, i) => {
    const fault = entryFault(entry, withImage);
    const name = isRecord(entry) ? entry.source : undefined;
    if (fault) dropped.push(`${where}, ${label(kind, i, name)}: ${fault}`);
    else kept.push(entry as T);
  });
  return kept;
}

function lessonFault(lesson: unknown): string | null {
  if (!isRecord(lesson)) return 'not a record';
  if (typeof lesson.name !== 'string') return '"name" is not a text';
  if (lesson.tip !== undefined && typeof lesson.tip !== 'string') return '"tip" is not a text';
  if (!Array.isArray(lesson.vocabs)) return '"vocabs" is not a list';
  if (!Array.isArray(lesson.phrases)) return '"phrases" is not a list';
  return null;
}

function courseFault(course: unknown): string | null {
  if (!isRecord(course)) return 'not a record';
  if (typeof course.topic !== 'string') return '"topic" is not a text';
  if (typeof course.image !== 'string') return '"image" is not a text';
  if (!Array.isArray(course.lessons)) return '"lessons" is not a list';
  return null;
}

/** Where a kept course, and each of its kept lessons, stood in the answer. */
export interface CourseSlot {
  course: number;
  lessons: number[];
}

export interface CheckedCourses extends Checked<CourseRecord> {
  /** One per kept course, in order. */
  slots: CourseSlot[];
  /** How many lessons each course of the answer has, kept or not (0 when they are not a list). */
  shape: number[];
  /** Each lesson's id by its place in the answer, kept or not; null where it has none. */
  ids: (string | null)[][];
}

/** Whether nothing that moves a course or a lesson was dropped: shown positions are the answer's. */
export function keepsPositions({ slots, shape }: CheckedCourses): boolean {
  return (
    slots.length === shape.length &&
    slots.every(
      (slot, i) =>
        slot.course === i && slot.lessons.length === shape[i] && slot.lessons.every((j, k) => j === k),
    )
  );
}

/** The course catalogue's entries that every screen can draw, down to each word and sentence. */
export function checkCourses(contents: readonly unknown[]): CheckedCourses {
  const dropped: string[] = [];
  const kept: CourseRecord[] = [];
  const slots: CourseSlot[] = [];
  const shape = contents.map((course) =>
    isRecord(course) && Array.isArray(course.lessons) ? course.lessons.length : 0,
  );
  const ids = contents.map((course) =>
    isRecord(course) && Array.isArray(course.lessons)
      ? course.lessons.map((lesson: unknown) =>
          isRecord(lesson) && isFilledText(lesson.id) ? lesson.id : null,
        )
      : [],
  );
  contents.forEach((course, i) => {
    const name = label('course', i, isRecord(course) ? course.topic : undefined);
    const fault = courseFault(course);
    if (fault) {
      dropped.push(`${name}: ${fault}`);
      return;
    }
    const record = course as Fields & CourseRecord;
    const lessons: Lesson[] = [];
    const slot: CourseSlot = { course: i, lessons: [] };
    (record.lessons as unknown[]).forEach((lesson, j) => {
      const where = `${name}, ${label('lesson', j, isRecord(lesson) ? lesson.name : undefined)}`;
      const lessonProblem = lessonFault(lesson);
      if (lessonProblem) {
        dropped.push(`${where}: ${lessonProblem}`);
        return;
      }
      const fields = lesson as Fields & Lesson;
      lessons.push({
        ...fields,
        vocabs: checkEntries<VocabEntry>(fields.vocabs, 'word', true, where, dropped),
        phrases: checkEntries<PhraseEntry>(fields.phrases, 'sentence', false, where, dropped),
      });
      slot.lessons.push(j);
    });
    kept.push({ ...record, lessons });
    slots.push(slot);
  });
  return { kept, dropped, slots, shape, ids };
}

function audioBookFault(book: unknown): string | null {
  if (!isRecord(book)) return 'not a record';
  for (const member of ['sub_title', 'image', 'audio', 'result_text'] as const) {
    if (typeof book[member] !== 'string') return `"${member}" is not a text`;
  }
  return null;
}

/** The audiobook catalogue's entries the list and the reader can show. */
export function checkAudioBooks(contents: readonly unknown[]): Checked<AudioBookEntry> {
  const dropped: string[] = [];
  const kept: AudioBookEntry[] = [];
  contents.forEach((book, i) => {
    const fault = audioBookFault(book);
    if (fault)
      dropped.push(`${label('audiobook', i, isRecord(book) ? book.sub_title : undefined)}: ${fault}`);
    else kept.push(book as AudioBookEntry);
  });
  return { kept, dropped };
}
