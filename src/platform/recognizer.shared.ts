/**
 * What a recognizer error means for the learner: the microphone was refused, recognition cannot
 * work on this device or browser at all, or a passing failure (silence, a lost connection) after
 * which listening can simply start again.
 */
export type RecognizerTrouble = 'denied' | 'unavailable' | 'passing';

export interface RecognizerError {
  trouble: RecognizerTrouble;
  /** The platform's code, as in "not-allowed" or "no-speech". */
  code: string;
  message: string;
}

/** What a screen hears from the recognizer, on the interface thread, in the order it happens. */
export interface RecognizerListener {
  /** Listening to the microphone has begun. */
  onSpeechStart(): void;
  /** Listening has ended, after a result, an error, a stop or silence. */
  onSpeechEnd(): void;
  /** The words so far, as one or more candidate texts, best first; never an empty list. */
  onPartialResults(candidates: string[]): void;
  /** The recognizer's last word on what was said; never an empty list. */
  onFinalResults(candidates: string[]): void;
  onError(error: RecognizerError): void;
}

/** The speech recognizer, one for the whole app, as the speaking exercise uses it. */
export interface Recognizer {
  /** Whether this device or browser can recognize speech at all. */
  isAvailable(): boolean;
  /** Asks for the microphone (and on iOS speech recognition); answers whether both are granted. */
  requestPermission(): Promise<boolean>;
  /** Connects a listener; the returned function disconnects it. */
  addListener(listener: RecognizerListener): () => void;
  /** Starts listening in the locale ("en-US"), with partial results; throws when it cannot. */
  start(locale: string): void;
  /** Stops listening and lets the last result through; throws when it cannot. */
  stop(): void;
  /** Drops whatever is being listened to, without a result; the screen calls it as it goes. */
  destroy(): void;
}

const TROUBLE: Record<string, RecognizerTrouble> = {
  'not-allowed': 'denied',
  'service-not-allowed': 'unavailable',
  'language-not-supported': 'unavailable',
  // No microphone to listen with.
  'audio-capture': 'unavailable',
};

export function recognizerError(code: string, message: string): RecognizerError {
  return { trouble: TROUBLE[code] ?? 'passing', code, message };
}

/**
 * Candidate texts as the screen shows and checks them: without the spaces recognizers leave at
 * either end (a browser starts every later piece of an utterance with one), without empty ones and
 * without repeats.
 */
export function cleanCandidates(texts: readonly string[]): string[] {
  const kept: string[] = [];
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed !== '' && !kept.includes(trimmed)) kept.push(trimmed);
  }
  return kept;
}

/** The recognizer the app uses, over a default implementation that tests may replace. */
export function recognizerOver(initial: Recognizer): {
  recognizer: Recognizer;
  setRecognizer(next: Recognizer | null): void;
} {
  let current = initial;
  const recognizer: Recognizer = {
    isAvailable: () => current.isAvailable(),
    requestPermission: () => current.requestPermission(),
    addListener: (listener) => current.addListener(listener),
    start: (locale) => current.start(locale),
    stop: () => current.stop(),
    destroy: () => current.destroy(),
  };
  return {
    recognizer,
    setRecognizer: (next) => {
      current = next ?? initial;
    },
  };
}
