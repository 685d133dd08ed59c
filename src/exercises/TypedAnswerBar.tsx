import { AnswerBar } from './WordPrompt';

interface Props {
  wrong: boolean;
  right: boolean;
  /** The answer the fail sheet shows. */
  strAnswer: string;
  onCheck: () => void;
  /** Clears the verdict for the next presentation; called before the driver is told. */
  reset: () => void;
  OnTrue: () => void;
  OnFalse: () => void;
}

/**
 * The answer bar of the typing and spelling exercises: Check is always active (an empty answer is
 * judged as it stands), and either sheet resets the screen before passing the verdict on.
 */
export function TypedAnswerBar({ wrong, right, strAnswer, onCheck, reset, OnTrue, OnFalse }: Props) {
  return (
    <AnswerBar
      wrong={wrong}
      right={right}
      strAnswer={strAnswer}
      canCheck
      onCheck={onCheck}
      onSuccess={() => {
        reset();
        OnTrue();
      }}
      onFailNext={() => {
        reset();
        OnFalse();
      }}
    />
  );
}
