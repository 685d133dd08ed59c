import type { Language } from '../../src/protocol/languages';

export {
  CONTENT_IDS,
  isLanguage,
  LANGUAGES,
  languageOfContentId,
  type Language,
} from '../../src/protocol/languages';

/** Every learner without a catalogue of their own gets this one. */
export const FALLBACK_LANGUAGE: Language = 'spanish';
