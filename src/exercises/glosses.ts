/** Between a dictionary line's checked meaning and the rarer senses kept behind it. */
const PARTS = ' · ';

// Optional Arabic vowel marks: "فعلٌ" and "فعل" are one gloss.
const VOWEL_MARKS = /[\u064b-\u065f\u0670]/g;

/** Splits at `separator` where it stands outside brackets. */
function splitOutside(text: string, separator: string): string[] {
  const pieces: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) depth = Math.max(0, depth - 1);
    else if (depth === 0 && text.startsWith(separator, i)) {
      pieces.push(text.slice(start, i));
      start = i + separator.length;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * The translations a sense gives, as compared for repeats: without its part-of-speech tag, its
 * bracketed notes and the example after a colon, in lower case.
 */
function glossesOf(sense: string): string[] {
  const head = sense
    .replace(/\([^()]*\)/g, ' ')
    .split(':')[0]!
    .replace(VOWEL_MARKS, '')
    .toLowerCase();
  return head
    .split(/[,،]/)
    .map((gloss) => gloss.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

/**
 * A dictionary meaning with each gloss once. The senses kept behind the checked meaning may say again
 * what it already says, in other words around it ("есть (he/she/it is…)" after "есть, является"):
 * such a sense, which adds no translation of its own, goes. The checked meaning stays as written.
 */
export function distinctGlosses(means: string): string {
  const at = means.indexOf(PARTS);
  if (at < 0) return means;
  const core = means.slice(0, at);
  const seen = new Set(splitOutside(core, '; ').flatMap(glossesOf));
  const rest = splitOutside(means.slice(at + PARTS.length), '; ').filter((sense) => {
    const glosses = glossesOf(sense);
    if (glosses.length > 0 && glosses.every((gloss) => seen.has(gloss))) return false;
    for (const gloss of glosses) seen.add(gloss);
    return true;
  });
  return rest.length > 0 ? `${core}${PARTS}${rest.join('; ')}` : core;
}
