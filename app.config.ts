import type { ExpoConfig } from 'expo/config';

const DEFAULT_TOKEN = '5f3c9a7e2b8d4f6a1c0e9b7d3a5f2c8e';
const port = process.env.VELMORA_PORT ?? '8750';
const publicUrl = process.env.VELMORA_PUBLIC_URL ?? `http://localhost:${port}`;

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'app.velmora.learn' },
  android: { package: 'app.velmora.learn' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-speech-recognition', 'expo-audio', 'expo-asset', 'expo-web-browser'],
  extra: {
    contentBaseUrl: process.env.VELMORA_CONTENT_URL ?? `${publicUrl}/content`,
    contentToken: process.env.VELMORA_TOKEN ?? DEFAULT_TOKEN,
    privacyUrl: process.env.VELMORA_PRIVACY_URL ?? `${publicUrl}/docs/privacy.html`,
    termsUrl: process.env.VELMORA_TERMS_URL ?? `${publicUrl}/docs/terms.html`,
  },
};

export default config;
