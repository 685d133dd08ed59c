/*
 * Pins down which wordings britishForms refuses, which it lets pass, and what quotedEnglish cuts
 * out of a tip. Each row goes through the real patterns and the matched text is compared, so a
 * changed pattern shows up as the exact words gained or lost.
 */
import { britishForms, quotedEnglish } from './british';

describe('British forms', () => {
  it.each<[string, string[]]>([
    ['The grey cat likes the colour of my favourite jumper.', ['grey', 'colour', 'favourite', 'jumper']],
    ['We travelled to the city centre and the theatre.', ['travelled', 'centre', 'theatre']],
    ['Have you got a car? I haven’t got one. She has got two.', ['Have you got']],
    ["He's got a new flat near the car park.", ["'s got", 'new flat', 'car park']],
    ['Mr Lopez and Dr Lee are in hospital.', ['Mr', 'in hospital']],
    [
      'My mum is ill, so we are not on holiday at the weekend.',
      ['mum', 'ill', 'on holiday', 'at the weekend'],
    ],
    ['I queue for petrol on the motorway.', ['queue', 'petrol', 'motorway']],
  ])('finds them in "%s"', (text, found) => {
    // The lists follow the sentence, not the order of BRITISH_FORMS. A form counts once per text:
    // in the third row "has got" is not listed, because "Have you got" already matched the same
    // pattern.
    expect(britishForms(text).map((hit) => hit.found)).toEqual(found);
  });

  it.each([
    'My car had a flat tire.',
    'The land is flat and the road is long.',
    'Mr. Lopez and Dr. Lee buy dog biscuits for Biscuit.',
    "I'll call you. I will fill the glass. She is still here.",
    'Do you have a gray coat? My favorite color is blue.',
    'I got your email. They have gotten better.',
  ])('leaves American English alone: "%s"', (text) => {
    expect(britishForms(text)).toEqual([]);
  });
});

describe('the English a tip quotes', () => {
  it.each<[string, string[]]>([
    ['Se dice "good morning" y "hello".', ['good morning', 'hello']],
    ['On dit « good night » le soir.', ['good night']],
    ['«Has got» значит «has».', ['Has got', 'has']],
    ['„Fit“ bezieht sich auf die Größe, “tall” auf die Höhe.', ['Fit', 'tall']],
  ])('%s', (tip, quoted) => {
    expect(quotedEnglish(tip)).toEqual(quoted);
  });
});
