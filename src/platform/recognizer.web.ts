import {
  cleanCandidates,
  recognizerError,
  recognizerOver,
  type Recognizer,
  type RecognizerListener,
} from './recognizer.shared';

export type { Recognizer, RecognizerError, RecognizerListener, RecognizerTrouble } from './recognizer.shared';

// The browser's own SpeechRecognition, used directly. The library's web module builds a new
// recognition without checking that the browser has one (a TypeError in Firefox), glues every
// alternative of a partial result into one text, and leaves a closed screen's handlers on the
// recognition it started.

interface Alternative {
  transcript: string;
}

interface RecognitionResult {
  readonly length: number;
  readonly isFinal: boolean;
  readonly [index: number]: Alternative | undefined;
}

interface ResultList {
  readonly length: number;
  readonly [index: number]: RecognitionResult | undefined;
}

interface BrowserRecognition extends EventTarget {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => BrowserRecognition;

function recognitionClass(): RecognitionClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/**
 * An utterance arrives in pieces, each with its alternatives: candidate k strings together the
 * k-th alternative of every piece (or its best one where a piece has fewer).
 */
export function candidatesOf(results: ResultList): string[] {
  const pieces: RecognitionResult[] = [];
  for (let i = 0; i < results.length; i++) {
    const piece = results[i];
    if (piece) pieces.push(piece);
  }
  const width = Math.max(0, ...pieces.map((piece) => piece.length));
  const texts: string[] = [];
  for (let k = 0; k < width; k++) {
    texts.push(pieces.map((piece) => (piece[k] ?? piece[0])?.transcript ?? '').join(''));
  }
  return cleanCandidates(texts);
}

const listeners = new Set<RecognizerListener>();
let active: { recognition: BrowserRecognition; detach: () => void } | null = null;

function tell(each: (listener: RecognizerListener) => void): void {
  for (const listener of [...listeners]) each(listener);
}

function attach(recognition: BrowserRecognition): () => void {
  const handlers: Record<string, (event: Event) => void> = {
    start: () => tell((listener) => listener.onSpeechStart()),
    end: () => tell((listener) => listener.onSpeechEnd()),
    result: (event) => {
      const results = (event as Event & { results: ResultList }).results;
      const candidates = candidatesOf(results);
      if (candidates.length === 0) return;
      let final = true;
      for (let i = 0; i < results.length; i++) final &&= results[i]?.isFinal ?? true;
      tell((listener) =>
        final ? listener.onFinalResults(candidates) : listener.onPartialResults(candidates),
      );
    },
    error: (event) => {
      const { error, message } = event as Event & { error?: string; message?: string };
      const reported = recognizerError(error ?? 'unknown', message ?? '');
      tell((listener) => listener.onError(reported));
    },
  };
  for (const [name, handler] of Object.entries(handlers)) recognition.addEventListener(name, handler);
  return () => {
    for (const [name, handler] of Object.entries(handlers)) recognition.removeEventListener(name, handler);
  };
}

/** Silences and drops the recognition in use, so nothing it still sends reaches a screen. */
function release(): void {
  if (!active) return;
  const { recognition, detach } = active;
  active = null;
  detach();
  recognition.abort();
}

const browserRecognizer: Recognizer = {
  isAvailable: () => recognitionClass() !== undefined,
  // The browser asks for the microphone itself when listening starts; a refusal then arrives as the
  // error "not-allowed".
  requestPermission: () => Promise.resolve(recognitionClass() !== undefined),
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  start(locale) {
    const Recognition = recognitionClass();
    if (!Recognition) throw new Error('this browser has no speech recognition');
    release();
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.interimResults = true;
    // Every candidate is checked: a second one beside the right sentence would fail a good answer.
    recognition.maxAlternatives = 1;
    recognition.continuous = false;
    const detach = attach(recognition);
    try {
      recognition.start();
    } catch (error) {
      detach();
      throw error;
    }
    active = { recognition, detach };
  },
  stop() {
    active?.recognition.stop();
  },
  destroy: release,
};

export const { recognizer, setRecognizer } = recognizerOver(browserRecognizer);
