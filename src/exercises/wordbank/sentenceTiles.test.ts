/*
 * Two tables run whole sentences through tileWords and single tiles through bareWord, comparing
 * exact results. The expected tiles spell the no-break space as J, since in the source it would
 * look like an ordinary space. A third test checks that splitting loses nothing.
 */
import { bareWord, MARK_JOIN as J, tileWords } from './sentenceTiles';

describe('a translation becomes tiles', () => {
  it.each([
    [
      'French "?" after a space',
      'Es-tu déjà allé au Mexique ?',
      ['Es-tu', 'déjà', 'allé', 'au', `Mexique${J}?`],
    ],
    ['French "!" and ":"', 'Attention : le train part !', [`Attention${J}:`, 'le', 'train', `part${J}!`]],
    [
      'French quotation marks',
      'Il dit « bonjour » à tous.',
      ['Il', 'dit', `«${J}bonjour${J}»`, 'à', 'tous.'],
    ],
    ['Russian dash', 'Москва — столица России.', [`Москва${J}—`, 'столица', 'России.']],
    ['Ukrainian dash', 'Це — мій брат.', [`Це${J}—`, 'мій', 'брат.']],
    ['Spanish opening marks stay on their word', '¿Dónde está el baño?', ['¿Dónde', 'está', 'el', 'baño?']],
    ['a lone opening mark joins the word after it', '¡ Hola, Tom !', [`¡${J}Hola,`, `Tom${J}!`]],
    [
      'Arabic marks are already on their words',
      'هل سبق أن زرت المكسيك؟',
      ['هل', 'سبق', 'أن', 'زرت', 'المكسيك؟'],
    ],
    ['Arabic comma', 'نعم، شكرا', ['نعم،', 'شكرا']],
    ['a dash that opens the sentence', '— Hola.', [`—${J}Hola.`]],
    ['two marks in a row', 'Vraiment ? !', [`Vraiment${J}?${J}!`]],
    ['plain words', 'Ma valise est trop lourde.', ['Ma', 'valise', 'est', 'trop', 'lourde.']],
    ['two spaces still give an empty word', 'la  casa', ['la', '', 'casa']],
  ])('%s', (_name, target, tiles) => {
    // toEqual compares count and order too, so the empty tile between two spaces has to be there.
    expect(tileWords(target)).toEqual(tiles);
  });

  // The round trip works because this sentence has single spaces and no no-break space of its own:
  // "hublot", J and "?" share one tile, and replaceAll restores the plain space.
  it('gives the sentence back when the tiles are joined with spaces', () => {
    const target = 'Est-ce que je peux avoir une place côté hublot ?';
    expect(tileWords(target).join(' ').replaceAll(J, ' ')).toBe(target);
  });
});

describe('a word without its edge marks', () => {
  it.each([
    ['hombre.', 'hombre'],
    ['¿Dónde', 'Dónde'],
    [`Mexique${J}?`, 'Mexique'],
    [`«${J}bonjour${J}»`, 'bonjour'],
    ["l'heure", "l'heure"],
    ['Es-tu', 'Es-tu'],
    ['المكسيك؟', 'المكسيك'],
    ['—', ''],
  ])('%p is %p', (word, bare) => {
    // J counts as white space, so it goes with the mark beside it; "—" is all mark and leaves an
    // empty string.
    expect(bareWord(word)).toBe(bare);
  });
});
