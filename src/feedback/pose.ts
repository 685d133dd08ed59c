/** Where an exercise stands: the learner is working, or the answer proved right or wrong. */
export type AnswerPhase = 'answering' | 'right' | 'wrong';

/** The character's three poses. */
export type Pose = 'neutral' | 'pleased' | 'disappointed';

/** Neutral while the learner works and again after the reset; pleased or disappointed once judged. */
export function poseFor(phase: AnswerPhase): Pose {
  switch (phase) {
    case 'right':
      return 'pleased';
    case 'wrong':
      return 'disappointed';
    default:
      return 'neutral';
  }
}
