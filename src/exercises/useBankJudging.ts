import { useEffect, useRef, useState } from 'react';

import type { PhraseQuestion } from '@/content/records';
import { HandleVoice, PlaySoundFalse, PlaySoundTrue } from '@/feedback/sound';
import { useTimers } from '@/ui/useTimers';

import { answerTextOf, bankOf } from './wordbank/phrase';
import type { WordBankHandle } from './wordbank/WordBank';

interface Options {
  question: PhraseQuestion;
  OnTrue: () => void;
  OnFalse: () => void;
  /** Whether the answered tiles say the sentence: each exercise judges in its own way. */
  isRight: (answered: readonly string[], phraseArray: readonly string[]) => boolean;
  /**
   * The learner's arrangement goes as soon as a sheet is dismissed, and a fresh bank with every
   * tile home comes back with the reset; otherwise the tiles stay as they are.
   */
  freshBank?: boolean;
}

/**
 * The cycle both sentence-building exercises share: the sentence heard about a second after the
 * start and on every replay, one judgement per presentation with its sound, and the reset 500 ms
 * after the learner moves on from the sheet.
 */
export function useBankJudging({ question, OnTrue, OnFalse, isRight, freshBank = false }: Options) {
  const timers = useTimers();
  const bank = useRef<WordBankHandle>(null);
  const { phrase_original, phrase_answer } = question;
  const [{ words, answer, opening, closing }] = useState(() => bankOf(phrase_answer));
  const [strAnswer] = useState(() => answerTextOf(phrase_answer.phrase_array));
  const [bankShown, setBankShown] = useState(true);
  const [wrong, setWrong] = useState(false);
  const [right, setRight] = useState(false);
  // Two taps within one frame must not judge twice.
  const judged = useRef(false);

  // 500 ms here, 500 ms more in HandleVoice.
  const SetDelayVoice = () => timers.after(500, () => HandleVoice(phrase_original));

  useEffect(() => {
    SetDelayVoice();
    // One presentation, one start: the driver mounts a new screen for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const check = () => {
    if (judged.current) return;
    judged.current = true;
    const learner = bank.current?.getAnsweredWords() ?? [];
    // The tiles spell the answer without the marks the answer line shows around it.
    if (isRight(learner, answer)) {
      PlaySoundTrue();
      setRight(true);
    } else {
      PlaySoundFalse();
      setWrong(true);
    }
  };

  const ResetState = () => {
    if (freshBank) setBankShown(false);
    timers.after(500, () => {
      if (freshBank) setBankShown(true);
      setWrong(false);
      setRight(false);
      judged.current = false;
    });
  };

  const onSuccess = () => {
    ResetState();
    OnTrue();
  };

  const onFailNext = () => {
    ResetState();
    OnFalse();
  };

  return {
    bank,
    words,
    opening,
    closing,
    strAnswer,
    bankShown,
    wrong,
    right,
    check,
    SetDelayVoice,
    onSuccess,
    onFailNext,
  };
}
