/*
 * Pins down how a form without a row of its own gets a meaning, how a taught translation moves to
 * the front of a line, and how hand-written lists are read. Small in-memory maps take the place of
 * a built dictionary. Looking up a derived meaning only reads, so those cases share one lexicon;
 * adding form rows writes into its map, so those cases each build a new one.
 */
import { parseTsv } from './build';
import { Lexicon, addFormRows, bareForm, derivedMeaning, lemmaCandidates, putTaughtFirst } from './derive';

describe('rows for tapped forms', () => {
  const lexicon = new Lexicon(
    new Map([
      ['hello', '(interj) hola'],
      ['Hello!', '(interj) ¡hola!'],
      ['I', '(pron) yo'],
      ['Monday', '(n) lunes (m)'],
      ['dog', '(n) perro (m)'],
      ['go', '(v) ir'],
      ['baby', '(n) bebé (m)'],
      ['stop', '(v) parar'],
      ['make', '(v) hacer'],
      ['box', '(n) caja (f)'],
      ['tom', '(n) gato macho'],
      ['run', '(v) correr'],
      ['Daniel', '(nombre) Daniel'],
    ]),
  );

  // "running" tries "runn" and "runne" before the undoubled "run". "daniel's" finds no base by
  // part of speech, since "(nombre)" is not "(n)", and gets its row from the plain list of
  // candidates instead.
  it.each([
    ['hello,', '(interj) hola'],
    ['"hello"', '(interj) hola'],
    ['i', '(pron) yo'],
    ['monday,', '(n) lunes (m)'],
    ['dogs', 'dog: (n) perro (m)'],
    ['dogs,', 'dog: (n) perro (m)'],
    ["dog's", 'dog: (n) perro (m)'],
    ['babies', 'baby: (n) bebé (m)'],
    ['boxes', 'box: (n) caja (f)'],
    ['went', 'go: (v) ir'],
    ['stopped', 'stop: (v) parar'],
    ['making', 'make: (v) hacer'],
    ['running', 'run: (v) correr'],
    ["daniel's", 'Daniel: (nombre) Daniel'],
  ])('%s → %s', (key, means) => {
    expect(derivedMeaning(key, lexicon)).toBe(means);
  });

  // "hello" has its own row, which answers directly; where only "Hello!" exists, the folded form
  // leads to it.
  it('prefers the row written as the plain form over a punctuated one', () => {
    expect(lexicon.find('hello')).toBe('(interj) hola');
    expect(new Lexicon(new Map([['Hello!', '¡hola!']])).find('hello')).toBe('¡hola!');
  });

  it('finds nothing for a word with no bare or base form in the dictionary', () => {
    expect(derivedMeaning('sara', lexicon)).toBeUndefined();
  });

  it('strips only the punctuation around a word', () => {
    expect(bareForm('(yes),')).toBe('yes');
    expect(bareForm("don't")).toBe("don't");
    expect(bareForm('t-shirt.')).toBe('t-shirt');
  });

  // The irregular table is consulted before any ending is cut, so "be" leads for "is".
  it('knows comparatives and irregular forms', () => {
    expect(lemmaCandidates('happier')).toContain('happy');
    expect(lemmaCandidates('is')[0]).toBe('be');
  });
});

describe("the course's own translation first", () => {
  // Expected lines show a part of speech only where it changes: once "casa" leads, "cámara"
  // follows under the same "(n)" without repeating it.
  it.each([
    [
      'moves the sense holding it first',
      '(n) cámara (f); (n) casa (f); (v) albergar',
      'casa',
      '(n) casa (f); cámara (f); (v) albergar',
    ],
    [
      'moves it first within its sense',
      '(n) tabla (f), mesa (f); (v) someter',
      'mesa',
      '(n) mesa (f), tabla (f); (v) someter',
    ],
    [
      'leaves a line that already starts with it',
      '(n) perro (m); can (m)',
      'perro',
      '(n) perro (m); can (m)',
    ],
    [
      'puts it in front when no sense has it',
      '(adj) bien; (n) visto bueno (m)',
      'de acuerdo',
      'de acuerdo; (adj) bien; (n) visto bueno (m)',
    ],
    [
      'matches without regard to case',
      '(n) Hund (m) [zool.]; Bock (m)',
      'Hund',
      '(n) Hund (m) [zool.]; Bock (m)',
    ],
  ])('%s', (_name, means, taught, expected) => {
    expect(putTaughtFirst(means, taught)).toBe(expected);
  });
});

describe('hand-written lists', () => {
  // A repeated headword keeps its first place in the map but takes the later meaning, trimmed; a
  // line without a tab gives no row.
  it('reads headword TAB means, skipping comments and blank lines, later lines winning', () => {
    const rows = parseTsv(
      "# a comment\nhello\t(interj) hola\n\nbad line\nhello\t(interj) ¡hola!  \ndon't\tno\n",
    );
    expect([...rows]).toEqual([
      ['hello', '(interj) ¡hola!'],
      ["don't", 'no'],
    ]);
  });
});

describe('rows for the forms of listed words', () => {
  const rows = () =>
    new Map([
      ['city', '(n) città (f)'],
      ['happy', '(adj) felice'],
      ['study', '(v) studiare; (n) studio (m)'],
      ['big', '(adj) grande'],
      ['bigg', '(n) orzo'],
      ['butt', '(n) mozzicone (m)'],
      ['new', '(adj) nuovo'],
      ['numb', '(adj) intorpidito'],
      ['go', '(v) andare'],
      ['house', '(n) casa (f)'],
      ['houses', '(n) case (pl)'],
    ]);
  // Ranks start at 1 for the most frequent word, so a larger number means a rarer one and the
  // order of this list matters.
  const frequency = new Map(
    ['go', 'new', 'number', 'big', 'city', 'house', 'happy', 'went', 'news', 'cities', 'study', 'butter'].map(
      (word, index) => [word, index + 1],
    ),
  );

  // "bigger" passes over "bigg", a noun, and reaches the adjective "big". "news" is rarer than
  // "new" but needs a noun or verb as its base; "number" has an adjective in "numb" but ranks 3
  // while "numb" has no rank, so the form is not the rarer word.
  it.each([
    ['cities', 'city: (n) città (f)'],
    ['happier', 'happy: (adj) felice'],
    ['studies', 'study: (v) studiare; (n) studio (m)'],
    ['studied', 'study: (v) studiare; (n) studio (m)'],
    ['bigger', 'big: (adj) grande'],
    ['went', 'go: (v) andare'],
    ['butter', undefined],
    ['news', undefined],
    ['number', undefined],
  ])('%s → %s', (form, means) => {
    const table = rows();
    addFormRows(table, [form], frequency);
    expect(table.get(form)).toBe(means);
  });

  // "house" could serve as the base here, but a form that already has a row is skipped before any
  // base is sought.
  it('leaves a form with its own row as it is', () => {
    const table = rows();
    expect(addFormRows(table, ['houses'], frequency)).toEqual([]);
    expect(table.get('houses')).toBe('(n) case (pl)');
  });
});
