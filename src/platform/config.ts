import Constants from 'expo-constants';

/** Settings baked into the build from app.config.ts (VELMORA_* environment variables). */
export interface Settings {
  contentBaseUrl: string;
  contentToken: string;
  privacyUrl: string;
  termsUrl: string;
}

const DEFAULTS: Settings = {
  contentBaseUrl: 'http://localhost:8750/content',
  contentToken: '5f3c9a7e2b8d4f6a1c0e9b7d3a5f2c8e',
  privacyUrl: 'http://localhost:8750/docs/privacy.html',
  termsUrl: 'http://localhost:8750/docs/terms.html',
};

function read(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;
  return {
    contentBaseUrl: extra.contentBaseUrl ?? DEFAULTS.contentBaseUrl,
    contentToken: extra.contentToken ?? DEFAULTS.contentToken,
    privacyUrl: extra.privacyUrl ?? DEFAULTS.privacyUrl,
    termsUrl: extra.termsUrl ?? DEFAULTS.termsUrl,
  };
}

export const settings: Settings = read();
