/*
 * Drives the survey as a user would, by pressing answers and the continue button under fake
 * timers, and reads the result back from test IDs, texts and accessibility props. Most tests begin
 * with showSurvey, which mounts the component, moves the clock past its opening delay and hands
 * back the completion mock. The interface language has to be set before mounting, because the
 * component looks up its texts at that point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setInterfaceLanguage } from '@/i18n/texts';

import { QuestionComponent } from './QuestionComponent';

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once instead of
 * waiting for a native measurement that never comes under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function showSurvey() {
  const onComplete = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QuestionComponent OnCompleteQuestion={onComplete} />
    </SafeAreaProvider>,
  );
  // The delay ends in a state update, so the clock moves inside act, which applies the update
  // before the caller queries the tree.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  return onComplete;
}

/**
 * The query form returns an empty list when nothing matches, so this gives 0 where a get query
 * would throw.
 */
const answerCount = () => screen.queryAllByTestId(/^survey-answer-/).length;
const progress = () => screen.getByTestId('survey-progress').props.accessibilityValue.now;
/**
 * The style may be nested arrays; flattening merges them, later entries winning, so this is the
 * border colour that takes effect.
 */
const borderOf = (position: number) =>
  StyleSheet.flatten(screen.getByTestId(`survey-answer-${position}`).props.style).borderColor;

beforeEach(() => {
  // Must come before rendering, since the component schedules its delay as soon as it mounts.
  jest.useFakeTimers();
  setInterfaceLanguage('spanish');
});
afterEach(() => jest.useRealTimers());

describe('QuestionComponent', () => {
  it('draws its content 500 ms after it first shows', async () => {
    // Renders by hand because showSurvey would already have run the full 500 ms.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <QuestionComponent OnCompleteQuestion={jest.fn()} />
      </SafeAreaProvider>,
    );
    // 499 ms and then 1 ms pin the delay from both sides: a shorter one fails the null check, a
    // longer one the text check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(screen.queryByTestId('survey-question')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Choose your Spanish level')).toBeTruthy();
  });

  it('walks the four questions, with "continue" only once an answer is picked, and completes once', async () => {
    const onComplete = await showSurvey();
    const seen: { question: string; answers: number; progress: number }[] = [];
    for (let question = 0; question < 4; question++) {
      // Recorded before anything is pressed, so progress counts finished questions: 0 on the
      // first, 3 on the fourth.
      seen.push({
        question: screen.getByTestId('survey-question').props.children,
        answers: answerCount(),
        progress: progress(),
      });
      expect(screen.queryByTestId('survey-continue')).toBeNull();
      fireEvent.press(screen.getByTestId('survey-answer-0'));
      fireEvent.press(screen.getByTestId('survey-continue'));
    }
    expect(seen).toEqual([
      { question: 'Choose your Spanish level', answers: 3, progress: 0 },
      { question: 'How old are you?', answers: 5, progress: 1 },
      { question: 'How long can you study per day?', answers: 4, progress: 2 },
      { question: 'What is your greatest difficulty in English?', answers: 4, progress: 3 },
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The index is now 4, past the last question: no question is drawn, but the header stays and
    // shows full progress.
    expect(progress()).toBe(4);
  });

  it('marks the picked answer with a green border and lets the choice change', async () => {
    await showSurvey();
    fireEvent.press(screen.getByTestId('survey-answer-0'));
    fireEvent.press(screen.getByTestId('survey-answer-2'));
    expect(screen.getByTestId('survey-answer-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('survey-answer-0').props.accessibilityState).toMatchObject({ selected: false });
    expect(borderOf(2)).toBe('#37A484');
    expect(borderOf(0)).toBe('transparent');
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('starts the next question with nothing picked', async () => {
    await showSurvey();
    fireEvent.press(screen.getByTestId('survey-answer-1'));
    fireEvent.press(screen.getByTestId('survey-continue'));
    expect(screen.getByText('How old are you?')).toBeTruthy();
    // Each question is keyed by its index, so moving on mounts a fresh one. Position 1 was picked
    // before, so a leftover choice would show there.
    expect(screen.queryByTestId('survey-continue')).toBeNull();
    expect(screen.getByTestId('survey-answer-1').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('shows the time answers as a number, a blank and "minutes"', async () => {
    await showSurvey();
    // Two rounds of answer and continue lead to the third question, the study time.
    for (let question = 0; question < 2; question++) {
      fireEvent.press(screen.getByTestId('survey-answer-0'));
      fireEvent.press(screen.getByTestId('survey-continue'));
    }
    for (const text of ['5 minutes', '10 minutes', '15 minutes', '30 minutes']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the survey in German with the German table, the age ranges in the same digits', async () => {
    setInterfaceLanguage('german');
    await showSurvey();
    expect(screen.getByText('Wählen Sie Ihr Englischniveau')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-answer-0'));
    expect(screen.getByText('Weiter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-continue'));
    expect(screen.getByText('Wie alt sind Sie?')).toBeTruthy();
    for (const range of ['16-25', '26-35', '36-50']) expect(screen.getByText(range)).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-answer-0'));
    fireEvent.press(screen.getByTestId('survey-continue'));
    expect(screen.getByText('5 Minuten')).toBeTruthy();
    expect(screen.getByText('30 Minuten')).toBeTruthy();
  });

  it('keeps the texts it looked up when it first showed', async () => {
    await showSurvey();
    // The second question has not been drawn yet, so its English text below shows that all
    // questions were built at mount.
    setInterfaceLanguage('german');
    fireEvent.press(screen.getByTestId('survey-answer-0'));
    fireEvent.press(screen.getByTestId('survey-continue'));
    expect(screen.getByText('How old are you?')).toBeTruthy();
  });
});
