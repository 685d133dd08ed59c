import { isLanguage, LANGUAGES as KEYS, type Language } from '@/protocol/languages';

/** The native-language keys, in the order the language chooser lists them (the protocol's order). */
export const LANGUAGE_KEYS: readonly Language[] = KEYS;

export type LanguageKey = Language;

export function isLanguageKey(x: unknown): x is LanguageKey {
  return typeof x === 'string' && isLanguage(x);
}

/** Native languages written right to left: the interface mirrors and answers fill from the right. */
export function writesRightToLeft(language: string): boolean {
  return language === 'arabic';
}

/** Each language as the chooser shows it, named in its own language. */
export const LANGUAGES: readonly { position: number; key: LanguageKey; name: string }[] = [
  { position: 1, key: 'arabic', name: 'عربي' },
  { position: 2, key: 'czech', name: 'Česky' },
  { position: 3, key: 'french', name: 'Français' },
  { position: 4, key: 'german', name: 'Deutsch' },
  { position: 5, key: 'italian', name: 'Italiano' },
  { position: 6, key: 'portuguese', name: 'Português' },
  { position: 7, key: 'russian', name: 'Русский' },
  { position: 8, key: 'spanish', name: 'Español' },
  { position: 9, key: 'turkish', name: 'Türkçe' },
  { position: 10, key: 'ukrainian', name: 'український' },
];
