import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ExerciseScreenProps } from '@/exercises/types';

let instances = 0;

/** The word or sentence a record asks, as the stub shows it. */
function labelOf(question: unknown): string {
  const q = question as { wordOriginal?: { source: string }; phrase_original?: string };
  return q.wordOriginal?.source ?? q.phrase_original ?? '?';
}

/**
 * An exercise screen reduced to the driver's contract: it shows which record it was given and a
 * number that is new for every mounted screen, and answers right or wrong on a tap.
 */
export function StubExercise({ question, OnTrue, OnFalse }: ExerciseScreenProps<unknown>) {
  const [instance] = useState(() => ++instances);
  return (
    <View testID="stub-exercise">
      <Text testID="stub-question">{labelOf(question)}</Text>
      <Text testID="stub-instance">{String(instance)}</Text>
      <Pressable testID="stub-right" onPress={OnTrue} />
      <Pressable testID="stub-wrong" onPress={OnFalse} />
    </View>
  );
}
