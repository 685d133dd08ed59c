import { CheckResult, comparableSpeech } from './speaking';

describe('comparableSpeech', () => {
  it.each([
    ['Where is it?', 'whereis it'],
    ['¿Qué? ¿Qué?', 'qué¿qué?'],
    ['Stop. Go. Now.', 'stopgo. now.'],
    ['Wow!! Hi!', 'wow!hi!'],
    ['  two spaces', ' two spaces'],
    // a plain i even on a phone set to Turkish, whose rules would lower I to a dotless ı
    ['I am here.', 'iam here'],
  ])('%p → %p', (text, comparable) => {
    expect(comparableSpeech(text)).toBe(comparable);
  });
});

describe('CheckResult', () => {
  it.each([
    ['where is it', 'Where is it?', true],
    ['WHERE IS IT', 'Where is it?', true],
    ['Where is it.', 'Where is it?', true],
    ['I am fine, thank you', 'I am fine, thank you!', true],
    ['what is your name', 'What is your name?', true],
    // only one space goes: words run together, or one space too many, are a different sentence
    ['whereis it', 'Where is it?', false],
    ['where  is it', 'Where is it?', false],
    ['where is', 'Where is it?', false],
    ['I am fine thank you', 'I am fine, thank you!', false],
    ['where is it ', 'Where is it?', false],
    ['', 'Where is it?', false],
  ])('heard %p for %p: %p', (heard, expected, right) => {
    expect(CheckResult(heard, expected)).toBe(right);
  });
});
