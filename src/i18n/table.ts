import type { spanishTexts } from './tables/spanish';

/** The keys of the English table; every other table fills each of them, or does not compile. */
export type TextKey = keyof typeof spanishTexts;
export type TextTable = Record<TextKey, string>;
