import { I18n } from 'i18n-js';

import { isLanguageKey, type LanguageKey } from './languages';
import { arabic } from './tables/arabic';
import { czech } from './tables/czech';
import { french } from './tables/french';
import { german } from './tables/german';
import { italian } from './tables/italian';
import { portuguese } from './tables/portuguese';
import { russian } from './tables/russian';
import { spanish } from './tables/spanish';
import { turkish } from './tables/turkish';
import { ukrainian } from './tables/ukrainian';

import type { TextKey, TextTable } from './table';

export type { TextKey, TextTable } from './table';

const DEFAULT_LANGUAGE: LanguageKey = 'spanish';

export const TEXT_TABLES: Readonly<Record<LanguageKey, TextTable>> = {
  arabic,
  czech,
  french,
  german,
  italian,
  portuguese,
  russian,
  spanish,
  turkish,
  ukrainian,
};

const i18n = new I18n(TEXT_TABLES, {
  locale: DEFAULT_LANGUAGE,
  defaultLocale: DEFAULT_LANGUAGE,
  enableFallback: true,
  // Our keys are flat and contain dashes and digits ("16-25"): a separator no key can hold keeps
  // every key one scope, and a placeholder that never matches keeps every text literal.
  defaultSeparator: '\u0000',
  placeholder: /(?!)/g,
});
// The tables are complete, so this only guards a key mistyped outside TypeScript: show nothing
// rather than a bracketed diagnostic.
i18n.missingTranslation.register('silent', () => '');
i18n.missingBehavior = 'silent';

/** The text of `key` in the current interface language; the "spanish" table until one is set. */
export function t(key: TextKey): string {
  return i18n.t(key);
}

/** Any text other than a native-language key selects no table, leaving the "spanish" texts. */
export function setInterfaceLanguage(key: string): void {
  i18n.locale = isLanguageKey(key) ? key : DEFAULT_LANGUAGE;
}

export function getInterfaceLanguage(): string {
  return i18n.locale;
}
