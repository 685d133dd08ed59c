/** The native-language keys and the content id the app sends for each in "X-Content-Id". */
export const CONTENT_IDS = {
  arabic: '156',
  czech: '155',
  french: '150',
  german: '151',
  italian: '153',
  portuguese: '157',
  russian: '152',
  spanish: '126',
  turkish: '158',
  ukrainian: '154',
} as const;

export type Language = keyof typeof CONTENT_IDS;

export const LANGUAGES = Object.keys(CONTENT_IDS) as Language[];

export function isLanguage(text: string): text is Language {
  return Object.prototype.hasOwnProperty.call(CONTENT_IDS, text);
}

/** The content id of a native-language key; none for any other text. */
export function contentIdOf(key: string): string | undefined {
  return isLanguage(key) ? CONTENT_IDS[key] : undefined;
}

export function languageOfContentId(contentId: string | undefined): Language | undefined {
  return LANGUAGES.find((language) => CONTENT_IDS[language] === contentId);
}
