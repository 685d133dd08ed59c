/*
 * Runs the picture builder against the installed icon set and real PNG rendering, with nothing
 * mocked. Content, media and test drawings live in a scratch folder made anew for each test, so no
 * test sees another's output. The lookup tests check where a picture comes from, the rendering
 * tests sample the alpha of single pixels, and the build tests go from a course text to the files
 * on disk and the report.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { buildPictures, findIcon, findOwnPicture, findPicture, OWN_DIR, renderIcon, SIZE } from './build';

const COURSE = `languages: spanish
topic: Pets
image: dog-face
lesson: Pets
word: dog | perro @ dog
word: cat | gato @ cat
word: bird | pájaro @ bird
word: fish | pez @ tropical-fish
sentence: I have a dog. | Tengo un perro.
sentence: Is this your cat? | ¿Es este tu gato?
sentence: The bird sings. | El pájaro canta.
sentence: We have two fish. | Tenemos dos peces.
sentence: Where is the dog? | ¿Dónde está el perro?
sentence: The cat sleeps. | El gato duerme.
`;

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velmora-pictures-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Takes the course text as a parameter so that a test can alter one picture name. The file name
 * 01-pets.txt reappears in the expected error message.
 */
function contentDir(text: string): string {
  const dir = join(scratch, 'content');
  mkdirSync(join(dir, 'courses'), { recursive: true });
  writeFileSync(join(dir, 'courses', '01-pets.txt'), text);
  return dir;
}

/** Alpha of the pixel at (x, y) of a PNG. */
async function alphaAt(png: Buffer, x: number, y: number): Promise<number> {
  // The raw buffer holds rows of interleaved channels, with alpha fourth once ensureAlpha has run.
  // In a 256-pixel-wide picture, (2, 2) is at (2 × 256 + 2) × 4 + 3 = 2059.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const alpha = data[(y * info.width + x) * info.channels + 3];
  if (alpha === undefined) throw new Error(`(${x}, ${y}) is outside the picture`);
  return alpha;
}

describe('icons', () => {
  it('finds an icon of the set with its view box', () => {
    const icon = findIcon('dog');
    expect(icon?.viewBox).toEqual([0, 0, 32, 32]);
    expect(icon?.body).toContain('<path');
  });

  it('resolves an alias to its parent, mirrored', () => {
    const left = findIcon('backhand-index-pointing-left');
    const right = findIcon('backhand-index-pointing-right');
    // Mirroring about the 32-unit box maps x to 32 - x: the scale alone would move the drawing to
    // negative x, outside the view box, and the translate brings it back.
    expect(right?.body).toBe(`<g transform="translate(32 0) scale(-1 1)">${left?.body}</g>`);
  });

  it('knows no icon by a made-up name', () => {
    expect(findIcon('dog-with-a-hat')).toBeUndefined();
  });

  it('draws a word picture on transparency and a course picture on a round badge', async () => {
    const icon = findIcon('red-apple')!;
    const word = await renderIcon(icon, false);
    const badge = await renderIcon(icon, true);
    for (const png of [word, badge]) {
      expect(await sharp(png).metadata()).toMatchObject({ format: 'png', width: SIZE, height: SIZE });
    }
    expect(await alphaAt(word, SIZE / 2, SIZE / 2)).toBe(255);
    // The badge circle has radius 128 around (128, 128). The corner pixel lies about 178 away, so
    // it is transparent.
    expect(await alphaAt(badge, 2, 2)).toBe(0);
    // This pixel is 122 from the centre, inside the circle, but above the emoji, which starts at y
    // = 43.5. It therefore tests the badge colour and not the icon.
    expect(await alphaAt(badge, SIZE / 2, 6)).toBe(255);
  });
});

describe('our own pictures', () => {
  // Repeated calls within a test add to the same folder, so a test can set up several drawings and
  // pass on one path.
  const own = (name: string, svg: string) => {
    const dir = join(scratch, 'own');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${name}.svg`), svg);
    return dir;
  };

  it('takes a drawing of ours where the icon set has no such name, and the set first where it has', () => {
    const dir = own(
      'dog',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
    );
    own('flag-nowhere', '<svg viewBox="0 0 24 12">\n<rect width="24" height="12" fill="#f00"/>\n</svg>\n');
    expect(findPicture('flag-nowhere', dir)).toEqual({
      viewBox: [0, 0, 24, 12],
      body: '<rect width="24" height="12" fill="#f00"/>',
    });
    // The plain square saved as dog.svg must lose to the set's dog.
    expect(findPicture('dog', dir)).toEqual(findIcon('dog'));
    expect(findPicture('cat-in-boots', dir)).toBeUndefined();
  });

  // The lettering case has a valid view box, so it gets past that check and fails on its text
  // element. The other has a width and height, which do not stand in for a view box.
  it.each([
    ['lettering', '<svg viewBox="0 0 10 10"><text x="1" y="9">NEW</text></svg>', /no lettering/],
    [
      'no view box',
      '<svg width="10" height="10"><rect width="10" height="10"/></svg>',
      /viewBox of four numbers/,
    ],
  ])('refuses a drawing with %s', (_, svg, message) => {
    expect(() => findOwnPicture('bad', own('bad', svg))).toThrow(message);
  });

  it('builds a course that names our own drawing, and every shipped drawing reads', async () => {
    const dir = own(
      'count-two',
      '<svg viewBox="0 0 32 32"><circle cx="8" cy="16" r="6"/><circle cx="24" cy="16" r="6"/></svg>',
    );
    const content = contentDir(COURSE.replace('@ bird', '@ count-two'));
    const media = join(scratch, 'media');
    const report = await buildPictures(content, media, dir);
    expect(report.written).toContain('words/count-two.png');
    // The 32-unit box is drawn at 256 pixels, a factor of 8, so the left circle's centre (8, 16)
    // lands on (64, 128).
    expect(await alphaAt(readFileSync(join(media, 'words', 'count-two.png')), SIZE / 4, SIZE / 2)).toBe(255);
    // The circles end at x = 112 and start again at x = 144, so the middle pixel falls in the gap.
    expect(await alphaAt(readFileSync(join(media, 'words', 'count-two.png')), SIZE / 2, SIZE / 2)).toBe(0);
    // Reads the real drawings folder, so a new drawing is covered without a change here. One
    // without a proper view box or with lettering throws, and one whose name has characters
    // outside a-z, 0-9 and the hyphen comes back undefined and fails the match.
    for (const file of readdirSync(OWN_DIR).filter((name) => name.endsWith('.svg'))) {
      expect(findOwnPicture(file.replace(/\.svg$/, ''))?.body).toMatch(/^</);
    }
  });
});

describe('building the pictures', () => {
  it('writes each picture once, then nothing, and removes pictures no longer named', async () => {
    const content = contentDir(COURSE);
    const media = join(scratch, 'media');
    mkdirSync(join(media, 'words'), { recursive: true });
    // Removal goes by file name alone, so the content need not be a PNG.
    writeFileSync(join(media, 'words', 'old-picture.png'), 'stale');

    const first = await buildPictures(content, media);
    expect(first.written.sort()).toEqual([
      'courses/dog-face.png',
      'words/bird.png',
      'words/cat.png',
      'words/dog.png',
      'words/tropical-fish.png',
    ]);
    expect(first.removed).toEqual(['words/old-picture.png']);
    expect(readdirSync(join(media, 'words')).sort()).toEqual([
      'bird.png',
      'cat.png',
      'dog.png',
      'tropical-fish.png',
    ]);

    // The second run renders all five again and compares bytes with the files on disk, so an empty
    // written list also shows that rendering is repeatable.
    const second = await buildPictures(content, media);
    expect(second).toEqual({ pictures: 5, written: [], removed: [] });
  });

  it('refuses a picture the icon set does not have, naming the file and the field', async () => {
    const content = contentDir(COURSE.replace('@ cat', '@ cat-in-boots'));
    await expect(buildPictures(content, join(scratch, 'media'))).rejects.toThrow(
      /01-pets\.txt:6: lessons\[0\]\.vocabs\[1\]\.image: no icon "cat-in-boots"/,
    );
  });
});
