/*
 * Checks the audiobook loader against the real books and media kept beside the server, then
 * against short strings and damaged copies. The first suite loads the catalogue while tests are
 * still being collected, because its per-book cases are generated from the result, so a broken
 * book throws before any case runs. The parser suite needs no files. The last suite gives each
 * test a temporary folder holding one book, breaks one thing there and examines the ContentError
 * that comes back.
 */
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ContentError,
  loadAudioBooks,
  loadAudioBookSources,
  parseAudioBookSource,
  type TimedParagraph,
} from './audiobooks';
import { mp3Seconds } from '../../tools/audiobooks/encode';

const SERVER = join(__dirname, '..');
const CONTENT = join(SERVER, 'content');
const MEDIA = join(SERVER, 'media');
const BOOK = '01-the-red-bicycle';

/**
 * The trailing blank line ends the header for the parser, so whatever a test appends is read as
 * story text; used alone it gives a book with no paragraphs.
 */
const HEADER = 'title: The Red Bicycle\npicture: bicycle\n\n';

/**
 * Hands back the ContentError so a test can examine its file, field and problem. Any other
 * exception passes through unchanged, and an action that succeeds fails the test.
 */
function errorOf(action: () => unknown): ContentError {
  try {
    action();
  } catch (error) {
    if (error instanceof ContentError) return error;
    throw error;
  }
  throw new Error('no error was raised');
}

describe('the shipped audiobooks', () => {
  // The public URL ends in a slash on purpose: the loader strips it, so the addresses expected
  // below have a single slash before "media".
  const entries = loadAudioBooks({
    contentDir: CONTENT,
    mediaDir: MEDIA,
    publicUrl: 'http://localhost:8750/',
  });
  // The catalogue is mapped from this same sorted list, so index i means the same book in both
  // arrays.
  const sources = loadAudioBookSources(CONTENT);

  it('offers every book, in file order, with addresses under the public URL', () => {
    expect(entries.map((entry) => entry.sub_title)).toEqual([
      'The Red Bicycle',
      'A Cat at the Window',
      "Grandma's Bread",
      'The Lost Umbrella',
      'Letters from Far Away',
      'The Wrong Train',
      'The First Day',
      'Flowers on Friday',
      'Saturday Market',
      'A Room by the Sea',
      'The Missing Phone',
      'Dinner for Six',
      "The Doctor's Advice",
      'The Last Bus',
      'A Day Without Internet',
      "The Neighbor's Dog",
      'Snow in April',
      'The Old Photograph',
      'A New City',
      'The Lost Suitcase',
      'The New Job',
      'The Flat Tire',
      'The Note on the Door',
      'Visiting Hours',
      'The Jar on the Shelf',
      'The Front Page',
      'An Old Friend',
      'The Party Upstairs',
      'The Dog in the Rain',
      'The Night Train',
    ]);
    expect(entries[0]?.audio).toBe(`http://localhost:8750/media/audiobooks/${BOOK}.mp3`);
    expect(entries[0]?.image).toBe(`http://localhost:8750/media/audiobooks/${BOOK}.png`);
  });

  it.each(sources.map((book, i) => [book.id, book, i] as const))(
    '%s is a graded story whose timings follow its text and its recording in order',
    (id, book, i) => {
      // The parser joins words with single spaces, so splitting on one space gives an exact count.
      const words = book.paragraphs.join(' ').split(' ').length;
      expect(words).toBeGreaterThanOrEqual(200);
      expect(words).toBeLessThanOrEqual(600);
      expect(book.paragraphs.length).toBeGreaterThanOrEqual(4);
      expect(book.paragraphs.length).toBeLessThanOrEqual(12);
      const mp3 = join(MEDIA, 'audiobooks', `${id}.mp3`);
      expect(statSync(mp3).size).toBeLessThanOrEqual(1536 * 1024);

      // The timings travel as a JSON string inside the entry. With no entry, the empty list fails
      // the text comparison next.
      const timings = JSON.parse(entries[i]?.result_text ?? '[]') as TimedParagraph[];
      expect(timings.map((paragraph) => paragraph.Paragraph.map((word) => word.Word).join(' '))).toEqual(
        book.paragraphs,
      );
      // The last paragraph must end within 0.1 seconds of the recording's length, in either
      // direction.
      expect(Math.abs((timings.at(-1)?.EndTime ?? 0) - mp3Seconds(readFileSync(mp3)))).toBeLessThan(0.1);
      // Carried across paragraphs, so the order of words is checked through the whole book.
      let previous = { StartTime: 0, EndTime: 0 };
      timings.forEach((paragraph, p) => {
        // Ranges touch, so the pause after a paragraph still shows that paragraph.
        expect(paragraph.StartTime).toBe(timings[p - 1]?.EndTime ?? 0);
        // After a word timed 1.2 to 1.5, the next may start at 1.2 (shared) or from 1.5 on; 1.4
        // fails.
        for (const word of paragraph.Paragraph) {
          // Words read as one (a lone dash beside its neighbour) share one time; others follow each other.
          if (word.StartTime !== previous.StartTime)
            expect(word.StartTime).toBeGreaterThanOrEqual(previous.EndTime);
          expect(word.EndTime).toBeGreaterThanOrEqual(word.StartTime);
          expect(word.StartTime).toBeGreaterThanOrEqual(paragraph.StartTime);
          expect(word.EndTime).toBeLessThanOrEqual(paragraph.EndTime);
          previous = word;
        }
      });
    },
  );
});

describe('reading a book source', () => {
  it('joins wrapped lines and splits paragraphs at blank lines', () => {
    // The "#" line vanishes without ending a paragraph, the double space collapses, and the run of
    // blank lines adds no empty paragraph.
    const book = parseAudioBookSource(
      `${HEADER}# the opening\nSam is ten.\nHe  lives here.\n\n\nOne day, he runs.\n`,
      'book.txt',
      'book',
    );
    expect(book).toMatchObject({ title: 'The Red Bicycle', picture: 'bicycle', scene: undefined });
    expect(book.paragraphs).toEqual(['Sam is ten. He lives here.', 'One day, he runs.']);
  });

  it.each<[string, string, string, string]>([
    ['a missing title', 'picture: bicycle\n\nText.', 'book', 'title'],
    ['a missing picture', 'title: A Book\n\nText.', 'book', 'picture'],
    ['an unknown header entry', 'title: A Book\nauthor: Me\n\nText.', 'book', 'author'],
    ['a title given twice', 'title: A\ntitle: B\npicture: bicycle\n\nText.', 'book', 'title'],
    ['a picture that is no picture name', 'title: A\npicture: Red Bike\n\nText.', 'book', 'picture'],
    ['a story without text', HEADER, 'book', 'paragraphs'],
    ['a file name that is no id', `${HEADER}Text.`, 'My Book', 'file name'],
  ])('names the field of %s', (_case, text, id, field) => {
    // An unknown key is reported under its own name, while a bad id is refused before any text is
    // read.
    expect(errorOf(() => parseAudioBookSource(text, 'book.txt', id)).field).toBe(field);
  });
});

describe('checking the media of a book', () => {
  let scratch: string;
  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'velmora-audiobooks-'));
    mkdirSync(join(scratch, 'content', 'audiobooks'), { recursive: true });
    copyFileSync(
      join(CONTENT, 'audiobooks', `${BOOK}.txt`),
      join(scratch, 'content', 'audiobooks', `${BOOK}.txt`),
    );
    cpSync(join(MEDIA, 'audiobooks'), join(scratch, 'media', 'audiobooks'), {
      recursive: true,
      // The filter also sees the folder itself, which must pass or nothing is copied; it does,
      // having none of these extensions. Other books' media are left out.
      filter: (path) => !/\.(mp3|json|png)$/.test(path) || path.includes(BOOK),
    });
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  // A function, because it must read the folder after the test has damaged it.
  const load = () =>
    loadAudioBooks({
      contentDir: join(scratch, 'content'),
      mediaDir: join(scratch, 'media'),
      publicUrl: 'https://books.example.org',
    });

  it('loads a complete book', () => {
    expect(load().map((entry) => entry.audio)).toEqual([
      `https://books.example.org/media/audiobooks/${BOOK}.mp3`,
    ]);
  });

  it.each(['mp3', 'json', 'png'])('names a missing .%s file', (extension) => {
    rmSync(join(scratch, 'media', 'audiobooks', `${BOOK}.${extension}`));
    const error = errorOf(load);
    // Only the end of the path is compared, since the loader may give it relative to the working
    // directory or in full.
    expect(error.file).toContain(join('audiobooks', `${BOOK}.${extension}`));
    expect(error.problem).toContain('missing');
  });

  // The edits reach only paragraphs and words the book has.
  it.each<[string, (timings: TimedParagraph[]) => unknown, string]>([
    ['a changed story', (t) => ((t[0]!.Paragraph[0]!.Word = 'Tim'), t), '[0].Paragraph'],
    ['a paragraph too few', (t) => t.slice(1), 'timings'],
    [
      'a word without times',
      (t) => (delete (t[1]!.Paragraph[2] as Partial<TimedParagraph['Paragraph'][number]>).StartTime, t),
      '[1].Paragraph[2]',
    ],
    ['a paragraph ending before it starts', (t) => ((t[2]!.EndTime = t[2]!.StartTime - 1), t), '[2]'],
    ['something that is no list', () => ({ paragraphs: [] }), 'timings'],
  ])('rejects timings with %s, naming the timing file', (_case, edit, field) => {
    const path = join(scratch, 'media', 'audiobooks', `${BOOK}.json`);
    // Each edit returns what is to be saved. "Tim" is still a valid timed word, so only the
    // comparison with the story catches it; a deleted StartTime is absent from the JSON and fails
    // the check of that word.
    writeFileSync(path, JSON.stringify(edit(JSON.parse(readFileSync(path, 'utf8')) as TimedParagraph[])));
    const error = errorOf(load);
    expect(error.file).toContain(`${BOOK}.json`);
    expect(error.field).toBe(field);
  });

  it('rejects timings that are not JSON', () => {
    // The loader has to wrap the parse failure, as errorOf would rethrow a bare SyntaxError.
    writeFileSync(join(scratch, 'media', 'audiobooks', `${BOOK}.json`), '[{"StartTime": 0,');
    expect(errorOf(load).problem).toContain('not JSON');
  });

  it('offers no books where the content has none', () => {
    // The media stay in place: the sources alone decide which books exist, and an absent folder
    // counts as none.
    rmSync(join(scratch, 'content', 'audiobooks'), { recursive: true });
    expect(load()).toEqual([]);
  });
});
