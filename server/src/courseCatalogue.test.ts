/*
 * Runs the course loader, the catalogue builder and the picture check over real files on disk,
 * since their input is a folder and their faults name a file and a line. The refusal tests take
 * the text of one valid course, damage it with a small edit, write it to a scratch folder and
 * inspect the ContentError that comes back. The building tests read the untouched fixtures and
 * compare the records made for a language. Each test gets a scratch folder of its own, so edited
 * courses never mix.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildCatalogue, catalogueLanguages, checkPictures, loadContent } from './courseCatalogue';
import { ContentError } from './courseFile';

const FIXTURES = join(__dirname, '..', 'test', 'fixtures');
const VALID = join(FIXTURES, 'valid');
/**
 * The base text for the edits. String replace returns a new string, so one read can serve every
 * test.
 */
const PETS = readFileSync(join(VALID, 'courses', '01-pets.txt'), 'utf8');

let scratch: string;
beforeEach(() => {
  // mkdtempSync adds a random suffix, so runs side by side do not share a folder.
  scratch = mkdtempSync(join(tmpdir(), 'velmora-content-'));
});
// With "force", cleanup does not fail when the folder is already gone.
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** A content folder holding the pets course with one edit applied. */
function contentWith(edit: (text: string) => string): string {
  // Not recursive, so it throws if "courses" already exists: call contentWith at most once per
  // test.
  mkdirSync(join(scratch, 'courses'));
  writeFileSync(join(scratch, 'courses', '01-pets.txt'), edit(PETS));
  return scratch;
}

/**
 * Turns the expected throw into a value, so a test can look at field, line and problem separately.
 */
function loadError(dir: string): ContentError {
  try {
    loadContent(dir);
  } catch (error) {
    if (error instanceof ContentError) return error;
    // Any other error is a failure of the code or the setup, not a content fault, and must not
    // pass for one.
    throw error;
  }
  // Reached when nothing was refused. An edit whose pattern no longer matches leaves the valid
  // course unchanged and ends here, so a stale row fails instead of passing unnoticed.
  throw new Error('the content loaded');
}

describe('loading course files', () => {
  it('names the file and the field of a word whose "@" names no picture', () => {
    const error = loadError(join(FIXTURES, 'missing-image'));
    expect(error.message).toContain(join('missing-image', 'courses', '01-pets.txt'));
    expect(error.field).toBe('lessons[0].vocabs[1].image');
    // Lines are counted from 1 in the raw file, blank lines and "#" lines included.
    expect(error.line).toBe(8);
  });

  // Each row holds a label, an edit and the field to be blamed. The patterns have no "g" flag, so
  // an edit touches the first match only. Fields count from 0: the word "cat" is the second of the
  // first lesson, hence vocabs[1].
  it.each<[string, (text: string) => string, string]>([
    [
      'a missing translation',
      (t) => t.replace('| Katze @ cat', '@ cat'),
      'lessons[0].vocabs[1].target (german)',
    ],
    [
      'an empty translation',
      (t) => t.replace('| Katze @ cat', '| @ cat'),
      'lessons[0].vocabs[1].target (german)',
    ],
    [
      'too many columns',
      (t) => t.replace('| Katze @ cat', '| Katze | Kater @ cat'),
      'lessons[0].vocabs[1].target',
    ],
    ['a missing English word', (t) => t.replace('word: cat |', 'word: |'), 'lessons[0].vocabs[1].source'],
    [
      'a missing sentence translation',
      (t) => t.replace(' | Der Vogel singt.', ''),
      'lessons[0].phrases[2].target (german)',
    ],
    ['a missing lesson name', (t) => t.replace('| Hunde und Katzen', ''), 'lessons[0].name (german)'],
    ['a missing topic', (t) => t.replace(/^topic:.*\n/m, ''), 'topic'],
    ['a missing course picture', (t) => t.replace(/^image:.*\n/m, ''), 'image'],
    ['a missing languages line', (t) => t.replace(/^languages:.*\n/m, ''), 'languages'],
    ['an unknown language', (t) => t.replace('spanish | german', 'spanish | klingon'), 'languages'],
    ['an unknown entry', (t) => t.replace('sentence: The cat', 'sentense: The cat'), 'sentense'],
    ['a word before any lesson', (t) => t.replace(/^lesson:.*\n/m, ''), 'lessons'],
    [
      'a double space in a translation',
      (t) => t.replace('Tengo un perro.', 'Tengo  un perro.'),
      'lessons[0].phrases[0].target (spanish)',
    ],
    [
      'a double space in an English sentence',
      (t) => t.replace('I have a dog.', 'I have  a dog.'),
      'lessons[0].phrases[0].source',
    ],
    [
      'a repeated translation',
      (t) => t.replace('| gato |', '| perro |'),
      'lessons[0].vocabs[1].target (spanish)',
    ],
    [
      'a repeated translation differing in case',
      (t) => t.replace('| Katze @', '| hund @'),
      'lessons[0].vocabs[1].target (german)',
    ],
    [
      'a repeated English word',
      (t) => t.replace('word: cat |', 'word: Dog |'),
      'lessons[0].vocabs[1].source',
    ],
    ['a repeated picture', (t) => t.replace('@ cat', '@ dog'), 'lessons[0].vocabs[1].image'],
    [
      'a repeated picture after a word without one',
      (t) => t.replace(' @ dog', '').replace('@ bird', '@ cat'),
      'lessons[0].vocabs[2].image',
    ],
    ['a tip with a language missing', (t) => t.replace(/ \| Vor einem.*$/m, ''), 'lessons[0].tip (german)'],
    ['a tip given twice', (t) => t.replace(/^(tip:.*\n)/m, '$1$1'), 'lessons[0].tip'],
    [
      'a tip after the lesson’s words',
      (t) => t.replace(/^(tip:.*\n)(word: dog.*\n)/m, '$2$1'),
      'lessons[0].tip',
    ],
    ['a tip before any lesson', (t) => t.replace(/^(lesson:.*\n)(tip:.*\n)/m, '$2$1'), 'lessons'],
    ['a double space in a tip', (t) => t.replace('va delante', 'va  delante'), 'lessons[0].tip (spanish)'],
    [
      'a picture name that is not a file name',
      (t) => t.replace('@ cat', '@ ../cat'),
      'lessons[0].vocabs[1].image',
    ],
    ['a course id given twice', (t) => t.replace(/^(image:.*\n)/m, '$1id: pets\nid: pets\n'), 'id'],
    ['an id with a space', (t) => t.replace(/^(image:.*\n)/m, '$1id: my pets\n'), 'id'],
    ['an id in capitals', (t) => t.replace(/^(lesson:.*\n)/m, '$1id: Dogs\n'), 'lessons[0].id'],
    [
      'a lesson id after its words',
      (t) => t.replace(/^(word: fish.*\n)/m, '$1id: dogs-and-cats\n'),
      'lessons[0].id',
    ],
    ['too few words', (t) => t.replace(/^word: fish.*\n/m, ''), 'lessons[0].vocabs'],
    ['too few sentences', (t) => t.replace(/^sentence: The cat.*\n/m, ''), 'lessons[0].phrases'],
  ])('refuses %s, naming the field', (_, edit, field) => {
    // Loading stops at the first fault, and parsing a file comes before checking its course, so an
    // edit must not cause an earlier fault than the one its row names. For example, "hund" in
    // place of "Katze" parses well and is refused later, when lower-cased translations are
    // compared and it equals the first word's "Hund".
    const error = loadError(contentWith(edit));
    expect(error.field).toBe(field);
    expect(error.message).toContain('01-pets.txt');
    expect(error.message).toContain(field);
  });

  it('refuses a lesson id that another course uses, naming both files', () => {
    mkdirSync(join(scratch, 'courses'));
    // "$1" puts the matched line back and the id goes on the line below it. The lesson id lands
    // under the first lesson alone.
    const withIds = (course: string, lesson: string) =>
      PETS.replace(/^(image:.*\n)/m, `$1id: ${course}\n`).replace(/^(lesson:.*\n)/m, `$1id: ${lesson}\n`);
    writeFileSync(join(scratch, 'courses', '01-pets.txt'), withIds('pets', 'dogs-and-cats'));
    // Both files are otherwise the same course, which is allowed: words and pictures are compared
    // within a lesson, and ids are what must differ across files.
    writeFileSync(join(scratch, 'courses', '02-more-pets.txt'), withIds('more-pets', 'dogs-and-cats'));
    const error = loadError(scratch);
    expect(error.message).toContain('02-more-pets.txt');
    expect(error.field).toBe('lessons[0].id');
    // Files are read in name order, so the second is blamed and the problem text points back to
    // the first.
    expect(error.problem).toContain('01-pets.txt');
    // Now the lesson ids differ and the course ids clash, so the field has no lesson prefix.
    writeFileSync(join(scratch, 'courses', '02-more-pets.txt'), withIds('pets', 'more-dogs'));
    expect(loadError(scratch).field).toBe('id');
  });

  it('sends course and lesson ids with the catalogue, and none where the file has none', () => {
    const content = loadContent(
      contentWith((t) =>
        t.replace(/^(image:.*\n)/m, '$1id: pets\n').replace(/^(lesson:.*\n)/m, '$1id: dogs-and-cats\n'),
      ),
    );
    const [pets] = buildCatalogue(content, 'german', 'http://x');
    expect(pets?.id).toBe('pets');
    expect(pets?.lessons.map((lesson) => lesson.id)).toEqual([
      'dogs-and-cats',
      ...pets!.lessons.slice(1).map(() => undefined),
    ]);
    const [bare] = buildCatalogue(loadContent(VALID), 'german', 'http://x');
    // The member must be absent, not merely undefined or "": the builder adds it only when the
    // file gives an id.
    expect(bare).not.toHaveProperty('id');
    expect(bare?.lessons[0]).not.toHaveProperty('id');
  });

  it('takes a word without "@ picture-name" as a word without a picture', () => {
    const content = loadContent(contentWith((t) => t.replace(' @ cat', '').replace(' @ bird', '')));
    const [pets] = buildCatalogue(content, 'spanish', 'http://x');
    // Two words without a picture sit in one lesson here. They do not count as a repeated picture,
    // because an empty name is left out of that comparison.
    expect(pets?.lessons[0]?.vocabs.map((word) => word.image)).toEqual([
      'http://x/media/words/dog.png',
      '',
      '',
      'http://x/media/words/tropical-fish.png',
    ]);
    expect(pets?.lessons[0]?.vocabs[1]).toEqual({ source: 'cat', target: 'gato', image: '' });
    // Nothing to find in the media folder for it.
    expect(() => checkPictures(content, join(__dirname, '..', 'media'))).not.toThrow();
  });

  it('refuses a folder without course files', () => {
    // With the folder present but empty, the refusal comes from the lack of .txt files. A missing
    // folder is reported under the same field.
    mkdirSync(join(scratch, 'courses'));
    expect(loadError(scratch).field).toBe('courses');
  });

  it('refuses content without a Spanish catalogue, which every other language falls back to', () => {
    // The header keeps two columns, so the entries below it still match it in number.
    const error = loadError(contentWith((t) => t.replace('spanish | german', 'french | german')));
    expect(error.field).toBe('languages');
  });

  it('reports a picture the media folder lacks', () => {
    // The name is well formed, so loading succeeds: loadContent does not look in the media folder,
    // and checkPictures has to find the gap.
    const content = loadContent(contentWith((t) => t.replace('@ cat', '@ no-such-picture')));
    expect(() => checkPictures(content, join(__dirname, '..', 'media'))).toThrow(
      /01-pets\.txt:9: lessons\[0\]\.vocabs\[1\]\.image: no picture .*no-such-picture\.png/,
    );
  });
});

describe('building catalogues', () => {
  // Loaded while the tests are being collected, before any beforeEach runs, and shared by the
  // tests below, which only read it.
  const content = loadContent(VALID);

  it('gives each language the courses its files carry, in file order', () => {
    // Languages come in the order the files first name them; sorting keeps the test independent of
    // that order.
    expect(catalogueLanguages(content).sort()).toEqual(['german', 'spanish']);
    expect(buildCatalogue(content, 'spanish', 'http://x').map((c) => c.topic)).toEqual(['Pets', 'Farm']);
    // The farm course has no German column, so it is left out of the German catalogue rather than
    // sent untranslated.
    expect(buildCatalogue(content, 'german', 'http://x').map((c) => c.topic)).toEqual(['Haustiere']);
  });

  it('fills in the language’s texts and absolute picture addresses', () => {
    // The address ends in a slash on purpose: the builder strips it, so no double slash appears
    // before "media", while the path before it is kept.
    const [pets] = buildCatalogue(content, 'german', 'https://cdn.example.org/velmora/');
    expect(pets?.image).toBe('https://cdn.example.org/velmora/media/courses/dog-face.png');
    expect(pets?.lessons[0]?.name).toBe('Hunde und Katzen');
    expect(pets?.lessons[0]?.tip).toBe('Vor einem Nomen steht "a": "a dog".');
    expect(pets?.lessons[0]?.vocabs[3]).toEqual({
      source: 'fish',
      target: 'Fisch',
      image: 'https://cdn.example.org/velmora/media/words/tropical-fish.png',
    });
    expect(pets?.lessons[0]?.phrases[1]).toEqual({
      source: 'Is this your cat?',
      target: 'Ist das deine Katze?',
    });
  });

  it('leaves the tip out of a lesson that has none', () => {
    // The leading comma skips the pets course, which comes first in file order.
    const [, farm] = buildCatalogue(content, 'spanish', 'http://x');
    expect(farm?.lessons[0]).not.toHaveProperty('tip');
    expect(buildCatalogue(content, 'spanish', 'http://x')[0]?.lessons[0]?.tip).toBe(
      'En inglés "a" va delante de un nombre: "a dog".',
    );
  });
});
