import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PoppupMeans } from './PoppupMeans';
import type { WordMeaning } from './useWordMeaning';
import { AnswerBar, type AnswerBarProps } from './WordPrompt';

interface Props {
  testID: string;
  style: StyleProp<ViewStyle>;
  /** The answer bar under the exercise; none where the exercise draws its own bottom. */
  answer?: AnswerBarProps;
  /** The meaning of a tapped word, shown over everything while it is open. */
  popup: WordMeaning;
  children: ReactNode;
}

/** An exercise's screen: its own content, then the answer bar, then the meaning popup over both. */
export function ExerciseFrame({ testID, style, answer, popup, children }: Props) {
  return (
    <View style={style} testID={testID}>
      {children}
      {answer ? <AnswerBar {...answer} /> : null}
      {popup.open ? (
        <PoppupMeans
          title={popup.title}
          means={popup.means}
          waiting={popup.waiting}
          OnClose={popup.OnClose}
        />
      ) : null}
    </View>
  );
}
