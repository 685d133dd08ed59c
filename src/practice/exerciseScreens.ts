import type { ComponentType } from 'react';

import type { Exercise, ExerciseType } from '@/content/records';
import { TypeEight } from '@/exercises/TypeEight';
import { TypeFive } from '@/exercises/TypeFive';
import { TypeMatchingPair } from '@/exercises/TypeMatchingPair';
import { TypeNine } from '@/exercises/TypeNine';
import { TypeOne } from '@/exercises/TypeOne';
import { TypeSeven } from '@/exercises/TypeSeven';
import { TypeSix } from '@/exercises/TypeSix';
import { TypeTwo } from '@/exercises/TypeTwo';
import type { ExerciseScreenProps } from '@/exercises/types';

type QuestionOf<T extends ExerciseType> = Extract<Exercise, { type: T }>['question'];

/**
 * The screen that presents each type of exercise: a new type does not compile until it has one. A record
 * of any other type (one this build did not make) finds none, and the exercise area stays empty.
 */
export type ExerciseScreens = {
  [T in ExerciseType]: ComponentType<ExerciseScreenProps<QuestionOf<T>>>;
};

export const EXERCISE_SCREENS: ExerciseScreens = {
  type_1: TypeOne,
  type_2: TypeTwo,
  type_4: TypeMatchingPair,
  type_5: TypeFive,
  type_6: TypeSix,
  type_7: TypeSeven,
  type_8: TypeEight,
  type_9: TypeNine,
};
