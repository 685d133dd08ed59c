import Constants from 'expo-constants';

import { DEFAULT_PORT, DEFAULT_TOKEN, settingText } from '@/protocol/settings';

/** Settings baked into the build from app.config.ts (VELMORA_* environment variables). */
export interface Settings {
  contentBaseUrl: string;
  contentToken: string;
  privacyUrl: string;
  termsUrl: string;
}

const LOCAL = `http://localhost:${DEFAULT_PORT}`;

const DEFAULTS: Settings = {
  contentBaseUrl: `${LOCAL}/content`,
  contentToken: DEFAULT_TOKEN,
  privacyUrl: `${LOCAL}/docs/privacy.html`,
  termsUrl: `${LOCAL}/docs/terms.html`,
};

/** The build's settings; one missing or blank takes its default, as on the server. */
export function readSettings(extra: Partial<Record<keyof Settings, unknown>>): Settings {
  const pick = (name: keyof Settings) => {
    const value = extra[name];
    return (typeof value === 'string' ? settingText(value) : undefined) ?? DEFAULTS[name];
  };
  return {
    contentBaseUrl: pick('contentBaseUrl'),
    contentToken: pick('contentToken'),
    privacyUrl: pick('privacyUrl'),
    termsUrl: pick('termsUrl'),
  };
}

export const settings: Settings = readSettings(
  (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof Settings, unknown>>,
);
