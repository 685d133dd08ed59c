import * as Speech from 'expo-speech';

import { platformName, type PlatformName } from './device';
import { errorText, log } from './log';

/** Speaks English texts aloud with the app's one voice setting; returns at once. */
export interface SpeechEngine {
  speak(text: string): void;
}

/**
 * Speech rate 0.5, the app's slow and clear pace for learners, as expo-speech's multiplier on each
 * platform. The scales differ: iOS multiplies AVSpeechUtterance's default rate (0.5 on a 0–1 scale
 * that is far from linear, so halving it drags), while Android's setSpeechRate and the browser's
 * utterance rate are plain multipliers of normal speed. These give a clearly slow but natural pace.
 */
const ENGINE_RATE: Record<PlatformName, number> = { ios: 0.8, android: 0.75, web: 0.8 };

/** The iOS voice of the lessons, then the same voice under the name newer iOS versions give it. */
export const IOS_VOICES = ['com.apple.ttsbundle.Moira-compact', 'com.apple.voice.compact.en-IE.Moira'];

/** Without a voice of our own the engine would read English with the phone's language. */
const ENGLISH: Record<PlatformName, string> = { ios: 'en-US', android: 'en', web: 'en-US' };

export function speechOptions(platform: PlatformName, voice: string | null): Speech.SpeechOptions {
  const rate = ENGINE_RATE[platform];
  // A voice identifier the engine lacks makes iOS refuse the utterance, and on the web any voice makes
  // expo-speech wait for the voice list, which headless browsers never deliver: name one only when
  // it is known to exist.
  if (platform === 'ios' && voice !== null) return { rate, voice };
  return { rate, language: ENGLISH[platform] };
}

let iosVoice: Promise<string | null> | null = null;

function voiceForIos(): Promise<string | null> {
  iosVoice ??= Speech.getAvailableVoicesAsync().then(
    (voices) => IOS_VOICES.find((id) => voices.some((voice) => voice.identifier === id)) ?? null,
    (error: unknown) => {
      log(`cannot list the voices: ${errorText(error)}`);
      return null;
    },
  );
  return iosVoice;
}

function say(text: string, options: Speech.SpeechOptions): void {
  try {
    Speech.speak(text, options);
  } catch (error) {
    log(`cannot speak: ${errorText(error)}`);
  }
}

const expoSpeech: SpeechEngine = {
  speak(text) {
    const platform = platformName();
    // Only iOS has a voice to look up; elsewhere speak at once and never ask for the voice list.
    if (platform !== 'ios') {
      say(text, speechOptions(platform, null));
      return;
    }
    void voiceForIos().then((voice) => say(text, speechOptions('ios', voice)));
  },
};

let current: SpeechEngine = expoSpeech;

export const speech: SpeechEngine = {
  speak: (text) => current.speak(text),
};

/** Tests install a fake engine; null restores the device's. */
export function setSpeechEngine(next: SpeechEngine | null): void {
  current = next ?? expoSpeech;
}
