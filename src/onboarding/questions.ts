/*
 * Keeps the survey as a fixed table of text keys and turns it into displayable questions on
 * request. Each answer in the table is a function still waiting for a lookup, so loading the
 * module resolves no text. buildQuestions supplies the lookup and returns plain strings, which do
 * not follow a later change of language until it is called again.
 */
import type { TextKey } from '@/i18n/texts';

export type FaceName =
  'happy_1' | 'happy_2' | 'happy_3' | 'happy_4' | 'happy_level_1' | 'happy_level_2' | 'happy_level_3';

export interface SurveyAnswer {
  text: string;
  picture: FaceName;
}

export interface SurveyQuestion {
  question: string;
  answers: SurveyAnswer[];
}

type Lookup = (key: TextKey) => string;

/**
 * With a lookup that gives "min" for 'minutes', minutes(5) yields "5 min"; the number comes first
 * in every language.
 */
const minutes = (count: number) => (lookup: Lookup) => `${count} ${lookup('minutes')}`;
const text = (key: TextKey) => (lookup: Lookup) => lookup(key);

/**
 * Row order is the order of the result. Pictures may repeat within a question, as 'happy_4' does
 * for two ages, so a picture does not identify an answer.
 */
const TABLE: { question: TextKey; answers: [(lookup: Lookup) => string, FaceName][] }[] = [
  {
    question: 'choose-level',
    answers: [
      [text('i-am-beginning'), 'happy_level_1'],
      [text('i-can-speak'), 'happy_level_2'],
      [text('i-am-pretty-fluent'), 'happy_level_3'],
    ],
  },
  {
    question: 'choose-age',
    answers: [
      [text('under-16'), 'happy_1'],
      [text('16-25'), 'happy_2'],
      [text('26-35'), 'happy_3'],
      [text('36-50'), 'happy_4'],
      [text('over-50'), 'happy_4'],
    ],
  },
  {
    question: 'choose-time',
    answers: [
      [minutes(5), 'happy_1'],
      [minutes(10), 'happy_2'],
      [minutes(15), 'happy_3'],
      [minutes(30), 'happy_4'],
    ],
  },
  {
    question: 'choose-difficulty',
    answers: [
      [text('memorize-words'), 'happy_level_1'],
      [text('understand-grammar'), 'happy_level_1'],
      [text('speaking'), 'happy_level_1'],
      [text('listening'), 'happy_level_1'],
    ],
  },
];

/** The survey's questions with every text looked up once, in the current interface language. */
export function buildQuestions(lookup: Lookup): SurveyQuestion[] {
  return TABLE.map(({ question, answers }) => ({
    question: lookup(question),
    answers: answers.map(([answer, picture]) => ({ text: answer(lookup), picture })),
  }));
}

/**
 * Available without a lookup, and follows the table when a question is added.
 */
export const QUESTION_COUNT = TABLE.length;
