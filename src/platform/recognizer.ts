import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { errorText, log } from './log';
import {
  cleanCandidates,
  recognizerError,
  recognizerOver,
  type Recognizer,
  type RecognizerListener,
} from './recognizer.shared';

export type { Recognizer, RecognizerError, RecognizerListener, RecognizerTrouble } from './recognizer.shared';

const native = ExpoSpeechRecognitionModule;

function addListener(listener: RecognizerListener): () => void {
  const subscriptions = [
    // "start" and "end" bound the listening itself; "speechstart" only comes once a voice is heard,
    // and iOS never sends "speechend".
    native.addListener('start', () => listener.onSpeechStart()),
    native.addListener('end', () => listener.onSpeechEnd()),
    native.addListener('result', (event) => {
      const candidates = cleanCandidates(event.results.map((result) => result.transcript));
      if (candidates.length === 0) return;
      if (event.isFinal) listener.onFinalResults(candidates);
      else listener.onPartialResults(candidates);
    }),
    native.addListener('error', (event) => listener.onError(recognizerError(event.error, event.message))),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}

const expoRecognizer: Recognizer = {
  isAvailable() {
    try {
      return native.isRecognitionAvailable();
    } catch (error) {
      log(`isRecognitionAvailable: ${errorText(error)}`);
      return false;
    }
  },
  async requestPermission() {
    try {
      const answer = await native.requestPermissionsAsync();
      return answer.granted;
    } catch (error) {
      log(`requestPermissions: ${errorText(error)}`);
      return false;
    }
  },
  addListener,
  start(locale) {
    native.start({
      lang: locale,
      interimResults: true,
      // One candidate: every candidate is checked, and any alternative beside the right sentence
      // would fail an answer that was said well.
      maxAlternatives: 1,
      continuous: false,
    });
  },
  stop() {
    native.stop();
  },
  destroy() {
    native.abort();
  },
};

export const { recognizer, setRecognizer } = recognizerOver(expoRecognizer);
