/**
 * What the long tail of an upstream file may drop without a learner missing it. English–German alone
 * holds about 10,000 compound terms of a special field ("key currency [fin.]", "test depth [techn.]"):
 * a megabyte of the file that every web visit downloads, for terms a learner looks up word by word.
 */

// Subject fields; usage labels ([Br.], [ugs.], [Ös.]…) say nothing about who needs the word.
const FIELD_LABEL =
  /\[(?:adm|agr|anat|arch|astron|auto|aviat|biochem|biol|bot|chem|comp|constr|econ|electr|envir|fin|geogr|geol|hist|insur|jur|ling|mach|math|med|meteo|mil|min|mus|naut|pharm|phil|photo|phys|pol|print|psych|relig|soc|statist|techn|telco|textil|transp|zool)\.?\]/;

/** A phrase (not a single word) whose meaning is labelled with a special field. */
export function isSpecialistPhrase(word: string, means: string): boolean {
  return word.includes(' ') && FIELD_LABEL.test(means);
}

/** The rows without specialist phrases, except those listed in `keep` (hand-written or taught). */
export function withoutSpecialistPhrases(
  rows: Map<string, string>,
  keep: ReadonlySet<string>,
): Map<string, string> {
  return new Map([...rows].filter(([word, means]) => keep.has(word) || !isSpecialistPhrase(word, means)));
}
