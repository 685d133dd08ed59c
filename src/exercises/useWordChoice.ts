import { useCallback, useEffect, useState } from 'react';

import type { VocabEntry } from '@/protocol/records';
import type { WordQuestion } from '@/content/records';
import { HandleVoice, PlaySoundFalse, PlaySoundTrue } from '@/feedback/sound';
import { useTimers } from '@/ui/useTimers';

import { CheckResult, RandomSortArrayQuestion } from './wordChoice';
import type { AnswerBarProps } from './WordPrompt';

interface Options {
  question: WordQuestion;
  OnTrue: () => void;
  OnFalse: () => void;
  /** Extra wait before the word is first spoken (HandleVoice adds its own 500 ms). */
  firstSpeechDelay: number;
}

/** The choose-a-translation cycle both word-choice exercises share: select, check, feedback, reset. */
export function useWordChoice({ question, OnTrue, OnFalse, firstSpeechDelay }: Options) {
  const timers = useTimers();
  const [shown, setShown] = useState(false);
  // Shuffled once per presentation, before the reveal timer starts.
  const [choices] = useState<VocabEntry[]>(() => RandomSortArrayQuestion(question.wordAnswer));
  const [selection, setSelection] = useState<string | null>(null);
  const [answered, setAnswered] = useState(false);
  const [wrong, setWrong] = useState(false);
  const [right, setRight] = useState(false);
  const asked = question.wordOriginal;

  useEffect(() => {
    if (firstSpeechDelay > 0) timers.after(firstSpeechDelay, () => HandleVoice(asked.source));
    else HandleVoice(asked.source);
    timers.after(500, () => setShown(true));
    // One presentation, one start: the driver mounts a fresh screen for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (entry: VocabEntry) => {
      if (!answered) setSelection(entry.target);
    },
    [answered],
  );

  const check = useCallback(() => {
    if (selection === null || answered) return;
    if (CheckResult(selection, asked)) {
      PlaySoundTrue();
      setRight(true);
    } else {
      PlaySoundFalse();
      setWrong(true);
    }
    setAnswered(true);
  }, [selection, answered, asked]);

  const ResetState = useCallback(() => {
    timers.after(500, () => {
      setWrong(false);
      setRight(false);
      setAnswered(false);
      setSelection(null);
    });
  }, [timers]);

  const onSuccess = useCallback(() => {
    ResetState();
    OnTrue();
  }, [ResetState, OnTrue]);

  const onFailNext = useCallback(() => {
    ResetState();
    OnFalse();
  }, [ResetState, OnFalse]);

  const speak = useCallback(() => HandleVoice(asked.source), [asked]);

  // What the answer bar under a word choice shows and calls.
  const answer: AnswerBarProps = {
    wrong,
    right,
    strAnswer: asked.target,
    canCheck: selection !== null,
    onCheck: check,
    onSuccess,
    onFailNext,
  };

  return {
    answer,
    shown,
    choices,
    selection,
    answered,
    wrong,
    right,
    choose,
    check,
    onSuccess,
    onFailNext,
    speak,
    asked,
  };
}
