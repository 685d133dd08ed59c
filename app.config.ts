import type { ExpoConfig } from 'expo/config';

import { DEFAULT_PORT, DEFAULT_TOKEN, settingText } from './src/protocol/defaults';

// The server reads the same variables; an empty one counts as unset on both sides.
const env = (name: string) => settingText(process.env[name]);
const port = env('VELMORA_PORT') ?? String(DEFAULT_PORT);
const publicUrl = (env('VELMORA_PUBLIC_URL') ?? `http://localhost:${port}`).replace(/\/+$/, '');

const MICROPHONE =
  'Velmora listens to you read sentences aloud in the speaking exercises, to check your pronunciation.';
const SPEECH_RECOGNITION =
  'Velmora turns what you say in the speaking exercises into text, to check your answer.';

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/App/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.velmora.learn',
    buildNumber: '1',
    infoPlist: {
      NSMicrophoneUsageDescription: MICROPHONE,
      NSSpeechRecognitionUsageDescription: SPEECH_RECOGNITION,
      // The content server of a development machine is plain http on the local network.
      NSAppTransportSecurity: { NSAllowsLocalNetworking: true },
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  android: {
    package: 'app.velmora.learn',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/App/adaptive-icon.png',
      backgroundColor: '#37A484',
    },
    permissions: ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'],
    predictiveBackGestureEnabled: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/App/favicon.png',
    name: 'Velmora',
    themeColor: '#37A484',
  },
  plugins: [
    'expo-sqlite',
    [
      'expo-speech-recognition',
      { microphonePermission: MICROPHONE, speechRecognitionPermission: SPEECH_RECOGNITION },
    ],
    ['expo-audio', { microphonePermission: MICROPHONE, enableBackgroundPlayback: false }],
    // Sounds and dictionaries ship as Metro assets: the code requires them, so they are in every bundle.
    'expo-asset',
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        image: './assets/images/App/splash.png',
        backgroundColor: '#37A484',
        imageWidth: 220,
        resizeMode: 'contain',
      },
    ],
  ],
  extra: {
    // No Expo Router here: without this, Expo's dev server takes src/app for the router's pages.
    router: { root: 'app' },
    contentBaseUrl: env('VELMORA_CONTENT_URL') ?? `${publicUrl}/content`,
    contentToken: env('VELMORA_TOKEN') ?? DEFAULT_TOKEN,
    privacyUrl: env('VELMORA_PRIVACY_URL') ?? `${publicUrl}/docs/privacy.html`,
    termsUrl: env('VELMORA_TERMS_URL') ?? `${publicUrl}/docs/terms.html`,
  },
};

export default config;
