/**
 * Ties a mark to its word inside one tile. A no-break space keeps the sentence's own typography
 * (French "Mexique ?", Russian "Это —") when the tiles are joined with spaces again, and never
 * lets the mark wrap away from its word.
 */
export const MARK_JOIN = '\u00A0';

const MARKS_ONLY = /^[\p{P}\p{S}]+$/u;
// Marks that open what follows: "¿", "¡", brackets, and opening quotes such as "«" or "„".
const OPENING = /^[\p{Ps}\p{Pi}¿¡]+$/u;
const EDGE_MARKS = /^[\p{P}\p{S}\s]+|[\p{P}\p{S}\s]+$/gu;

/**
 * A translation's tiles: its words split at single spaces (two spaces in a row still give an empty
 * word), with every piece that is punctuation alone joined to a word. A closing mark goes with the
 * word before it, an opening mark (or a mark that begins the sentence) with the word after it.
 */
export function tileWords(target: string): string[] {
  const tiles: string[] = [];
  let opening = '';
  for (const piece of target.split(' ')) {
    if (piece !== '' && MARKS_ONLY.test(piece)) {
      if (OPENING.test(piece) || tiles.length === 0) opening = opening ? opening + MARK_JOIN + piece : piece;
      else tiles[tiles.length - 1] += MARK_JOIN + piece;
      continue;
    }
    tiles.push(opening && piece !== '' ? opening + MARK_JOIN + piece : piece);
    if (piece !== '') opening = '';
  }
  if (opening) {
    // Nothing followed the opening mark: it closes the sentence instead, or is all there is.
    if (tiles.length > 0) tiles[tiles.length - 1] += MARK_JOIN + opening;
    else tiles.push(opening);
  }
  return tiles;
}

/**
 * A word without the marks at its edges ("hombre." and "¿Dónde" become "hombre" and "Dónde");
 * inner marks such as the apostrophe of "l'heure" stay.
 */
export function bareWord(word: string): string {
  return word.replace(EDGE_MARKS, '');
}
