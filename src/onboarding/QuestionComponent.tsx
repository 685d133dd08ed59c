import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n/texts';
import { FadeIn } from '@/ui/Fade';
import { spacing } from '@/ui/theme';
import { useTimers } from '@/ui/useTimers';

import { Backdrop } from './art/Backdrop';
import { HeaderQuestion } from './HeaderQuestion';
import { ItemQuestion } from './ItemQuestion';
import { ROOMY_WIDTH } from './layout';
import { buildQuestions, QUESTION_COUNT } from './questions';

interface Props {
  OnCompleteQuestion: () => void;
}

/** The first-run survey: four questions, one at a time; the answers themselves are not kept. */
export function QuestionComponent({ OnCompleteQuestion }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const timers = useTimers();
  // Texts are looked up once, when the survey first shows.
  const [questions] = useState(() => buildQuestions(t));
  const [questionIndex, setQuestionIndex] = useState(0);
  const [contentShown, setContentShown] = useState(false);
  const completed = useRef(false);

  useEffect(() => timers.after(500, () => setContentShown(true)), [timers]);

  // Computed from this render's index, so a double tap cannot skip a question.
  const onNext = () => {
    const next = questionIndex + 1;
    setQuestionIndex(next);
    if (next >= QUESTION_COUNT && !completed.current) {
      completed.current = true;
      OnCompleteQuestion();
    }
  };

  const question = questions[questionIndex];
  return (
    <View style={styles.fill} testID="survey-panel">
      <Backdrop />
      {contentShown ? (
        <FadeIn
          style={[
            styles.content,
            width >= ROOMY_WIDTH && styles.contentRoomy,
            { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 8 },
          ]}
        >
          <View style={styles.header}>
            <HeaderQuestion index={questionIndex} count={QUESTION_COUNT} />
          </View>
          {question ? (
            <FadeIn key={questionIndex} style={styles.fill} duration={250}>
              <ItemQuestion question={question} onNext={onNext} />
            </FadeIn>
          ) : null}
        </FadeIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: spacing.mdPlus },
  // Answers stretched across a desktop window would read as bars rather than cards.
  contentRoomy: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { paddingHorizontal: spacing.xsPlus },
});
