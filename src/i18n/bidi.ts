import { writesRightToLeft } from './languages';
import { getInterfaceLanguage } from './texts';

/** Starts a left-to-right isolate, and ends it: inside, English keeps its own order and marks. */
const LRI = '\u2066';
const PDI = '\u2069';
/** An invisible right-to-left letter: a text that opens with English is still read as Arabic. */
const RLM = '\u200F';

/**
 * An English run inside a right-to-left text: Latin words with the spaces, apostrophes, hyphens and
 * commas between them, the quotes around them, and a mark that ends them inside the quotes ("Do you
 * want an orange?") or before a dash that gives the translation ("would you…? – هل"). Any other mark
 * after them, as after a closing quote, belongs to the sentence around them.
 */
const ENGLISH_RUN =
  /[«"“„‘']?(?:-(?=[A-Za-z]))?[A-Za-z][A-Za-z0-9'’-]*(?:[ ,]+(?:-(?=[A-Za-z]))?[A-Za-z0-9][A-Za-z0-9'’-]*)*(?:[.?!…]+(?=[»"”’']| [–—]))?[»"”’']?/g;

/**
 * A learner's-language text as it should be laid out: in a right-to-left language it reads right to
 * left whatever it begins with, and each English run inside it keeps its own order, so that quotes,
 * "?" and "." stay where they belong. Texts in other languages are left as they are.
 */
export function nativeText(text: string, language: string = getInterfaceLanguage()): string {
  if (!writesRightToLeft(language) || text === '') return text;
  return RLM + text.replace(ENGLISH_RUN, (run) => `${LRI}${run}${PDI}`);
}

/** An English text shown inside a right-to-left interface: kept whole, left to right. */
export function englishText(text: string, language: string = getInterfaceLanguage()): string {
  if (!writesRightToLeft(language) || text === '') return text;
  return `${LRI}${text}${PDI}`;
}

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** A text that may be English or in the learner's language, such as the right answer on a sheet. */
export function shownText(text: string, language: string = getInterfaceLanguage()): string {
  return RIGHT_TO_LEFT_LETTER.test(text) ? nativeText(text, language) : englishText(text, language);
}
