import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText, log } from '@/platform/log';
import { recognizer } from '@/platform/recognizer';

import type { SpeakingTrouble } from './TypeSevenTexts';

/** The recognizer is always set to American English, whatever the phone's language. */
export const SPEECH_LOCALE = 'en-US';

export interface Listening {
  /** The recognizer has begun listening and not yet ended. */
  listening: boolean;
  /** The latest candidate texts of what the learner said. */
  heard: string[];
  /** Why speaking cannot work right now, for the line that points the learner to skipping. */
  trouble: SpeakingTrouble | null;
  /** Counts the taps that ran into the trouble again, so its line can draw attention each time. */
  troubleTaps: number;
  startSpeechRecognizing: () => void;
  stopSpeechRecognizing: () => void;
}

/** The recognizer as one screen uses it: connected while the screen shows, destroyed when it goes. */
export function useListening(): Listening {
  const [listening, setListening] = useState(false);
  const [heard, setHeard] = useState<string[]>([]);
  const [trouble, setTrouble] = useState<SpeakingTrouble | null>(() =>
    recognizer.isAvailable() ? null : 'unavailable',
  );
  const [troubleTaps, setTroubleTaps] = useState(0);
  const alive = useRef(true);
  const asking = useRef(false);
  // Whether this round of listening has had a partial result; only without one may its final result show.
  const partialSeen = useRef(false);

  useEffect(() => {
    alive.current = true;
    const disconnect = recognizer.addListener({
      onSpeechStart: () => {
        setTrouble(null);
        setListening(true);
      },
      onSpeechEnd: () => setListening(false),
      onPartialResults: (candidates) => {
        partialSeen.current = true;
        setHeard(candidates);
      },
      // A recognizer that sends no partial results would otherwise leave nothing to check.
      onFinalResults: (candidates) => {
        if (!partialSeen.current) setHeard(candidates);
      },
      onError: (error) => {
        log(`speech recognition error: ${error.code} ${error.message}`.trim());
        if (error.trouble !== 'passing') setTrouble(error.trouble);
      },
    });
    return () => {
      alive.current = false;
      disconnect();
      try {
        recognizer.destroy();
      } catch (error) {
        log(`destroySpeechRecognizer: ${errorText(error)}`);
      }
    };
  }, []);

  const meetTrouble = useCallback((found: SpeakingTrouble) => {
    setTrouble(found);
    setTroubleTaps((taps) => taps + 1);
  }, []);

  const startSpeechRecognizing = useCallback(async () => {
    // The permission dialog is up: a second tap must not ask twice.
    if (asking.current) return;
    if (!recognizer.isAvailable()) {
      meetTrouble('unavailable');
      return;
    }
    asking.current = true;
    const granted = await recognizer.requestPermission();
    asking.current = false;
    if (!alive.current) return;
    if (!granted) {
      meetTrouble('denied');
      return;
    }
    setListening(false);
    setHeard([]);
    partialSeen.current = false;
    try {
      recognizer.start(SPEECH_LOCALE);
    } catch (error) {
      log(`startSpeechRecognizing: ${errorText(error)}`);
    }
  }, [meetTrouble]);

  const stopSpeechRecognizing = useCallback(() => {
    try {
      recognizer.stop();
    } catch (error) {
      // Still listening as far as anyone can tell: the button stays as it is.
      log(`stopSpeechRecognizing: ${errorText(error)}`);
      return;
    }
    setListening(false);
  }, []);

  return {
    listening,
    heard,
    trouble,
    troubleTaps,
    startSpeechRecognizing: () => void startSpeechRecognizing(),
    stopSpeechRecognizing,
  };
}
