/** One letter key: a character and its place in the word, so two equal letters are two tiles. */
export interface LetterTile {
  position: number;
  char: string;
}

export interface WordToSpell {
  /** The text the typed tiles must spell. */
  expected: string;
  /** One tile per character of `expected`, in order. */
  tiles: LetterTile[];
}

/**
 * The word a learner spells: lower-cased by the device's language rules, without its first
 * article "the ". Only a "the " that starts a word is an article, so "breathe in" keeps its
 * letters. Spaces inside the word are tiles like the letters.
 */
export function SplitChar(source: string): WordToSpell {
  const lower = source.toLocaleLowerCase();
  const article = articleAt(lower);
  const expected = article < 0 ? lower : lower.slice(0, article) + lower.slice(article + 4);
  const tiles = Array.from(expected, (char, position) => ({ position, char }));
  return { expected: tiles.map((tile) => tile.char).join(''), tiles };
}

function articleAt(text: string): number {
  for (let i = text.indexOf('the '); i >= 0; i = text.indexOf('the ', i + 1)) {
    if (i === 0 || text[i - 1] === ' ') return i;
  }
  return -1;
}

export function spelled(typed: readonly LetterTile[]): string {
  return typed.map((tile) => tile.char).join('');
}

/** Right only when the picked tiles spell the word exactly; nothing typed is wrong. */
export function CheckResult(typed: readonly LetterTile[], expected: string): boolean {
  return typed.length > 0 && spelled(typed) === expected;
}

/** The first key, in key order, that shows this character and is not typed yet. */
export function keyForCharacter(
  keys: readonly LetterTile[],
  typed: readonly LetterTile[],
  char: string,
): LetterTile | undefined {
  const wanted = char.toLocaleLowerCase();
  return keys.find((key) => key.char === wanted && !typed.includes(key));
}

export type KeyAction = { kind: 'char'; char: string } | { kind: 'delete' } | { kind: 'check' };

/** What a key of a hardware keyboard does on the spelling screen; other keys do nothing. */
export function keyAction(key: string): KeyAction | null {
  if (key === 'Backspace') return { kind: 'delete' };
  if (key === 'Enter') return { kind: 'check' };
  // A printable key names its character; named keys ("Shift", "ArrowLeft") are longer than one.
  return Array.from(key).length === 1 ? { kind: 'char', char: key } : null;
}
