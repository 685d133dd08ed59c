/**
 * Which dictionary file the learner will open, known before the app has read its settings: the web's
 * key-value store is the page's localStorage, so its "LanguageLocal" can be read at once while the
 * script starts. A first run (nothing stored) is in Spanish. The file names follow the packaged
 * dictionaries' pattern; a name not among `files` means no dictionary to fetch early.
 */
export function learnerDictionaryFile(stored: string | null, files: readonly string[]): string | null {
  const language = stored || 'spanish';
  const file = language === 'spanish' ? 'spanishtoenglish.db' : `englishto${language}.db`;
  return files.includes(file) ? file : null;
}

export function storedLanguage(): string | null {
  try {
    return globalThis.localStorage?.getItem('LanguageLocal') ?? null;
  } catch {
    // Storage switched off (a private window with strict settings): the app will say what it can.
    return null;
  }
}
