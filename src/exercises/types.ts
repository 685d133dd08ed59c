import type { PairsQuestion, PhraseQuestion, WordQuestion } from '@/content/records';
import type { ManageStores } from '@/store/ManageStores';

/** What the practice driver hands every exercise screen. */
export interface ExerciseScreenProps<Q> {
  question: Q;
  stores: ManageStores;
  /** The learner answered right and dismissed the success sheet. */
  OnTrue: () => void;
  /** The learner answered wrongly and dismissed the failure sheet. */
  OnFalse: () => void;
}

export type WordExerciseProps = ExerciseScreenProps<WordQuestion>;
export type PairsExerciseProps = ExerciseScreenProps<PairsQuestion>;
export type PhraseExerciseProps = ExerciseScreenProps<PhraseQuestion>;
