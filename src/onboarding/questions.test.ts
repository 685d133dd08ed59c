/*
 * Pins the whole survey that buildQuestions returns: the order of questions and answers, every
 * text and every picture. The lookup given here wraps its key in angle brackets, so the expected
 * value shows which parts came through the lookup and which were added around it.
 */
import { buildQuestions } from './questions';

describe('buildQuestions', () => {
  it('asks the four questions with their answers and face pictures in order', () => {
    // In '5 <minutes>' the number stands outside the brackets: only the word is looked up, and the
    // count is put before it.
    const questions = buildQuestions((key) => `<${key}>`);
    // The comparison covers the full list, so a reordered, added or dropped answer in the table
    // fails here too.
    expect(questions).toEqual([
      {
        question: '<choose-level>',
        answers: [
          { text: '<i-am-beginning>', picture: 'happy_level_1' },
          { text: '<i-can-speak>', picture: 'happy_level_2' },
          { text: '<i-am-pretty-fluent>', picture: 'happy_level_3' },
        ],
      },
      {
        question: '<choose-age>',
        answers: [
          { text: '<under-16>', picture: 'happy_1' },
          { text: '<16-25>', picture: 'happy_2' },
          { text: '<26-35>', picture: 'happy_3' },
          { text: '<36-50>', picture: 'happy_4' },
          { text: '<over-50>', picture: 'happy_4' },
        ],
      },
      {
        question: '<choose-time>',
        answers: [
          { text: '5 <minutes>', picture: 'happy_1' },
          { text: '10 <minutes>', picture: 'happy_2' },
          { text: '15 <minutes>', picture: 'happy_3' },
          { text: '30 <minutes>', picture: 'happy_4' },
        ],
      },
      {
        question: '<choose-difficulty>',
        answers: [
          { text: '<memorize-words>', picture: 'happy_level_1' },
          { text: '<understand-grammar>', picture: 'happy_level_1' },
          { text: '<speaking>', picture: 'happy_level_1' },
          { text: '<listening>', picture: 'happy_level_1' },
        ],
      },
    ]);
  });
});
