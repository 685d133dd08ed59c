/*
 * Feeds checkCourses one course with a spoilt lesson beside an intact one and compares what is
 * kept and how the dropped part is named. A bad word or sentence costs just that entry, whereas a
 * bad tip or list costs the whole lesson.
 */
import { checkCourses } from './records';

const word = { source: 'cat', target: 'gato', image: 'http://localhost/cat.png' };
const sentence = { source: 'I see a cat.', target: 'Veo un gato.' };
/**
 * The overrides are spread last, so a test can replace a valid member with a broken one.
 */
const lesson = (fields: Record<string, unknown> = {}) => ({
  name: 'Pets',
  vocabs: [word],
  phrases: [sentence],
  ...fields,
});
const course = (lessons: unknown[]) => ({ topic: 'Animals', image: 'http://localhost/animals.png', lessons });
/**
 * Indexes in the messages count from 0 in the answer, not among the kept entries.
 */
const WHERE = 'course 0 ("Animals"), lesson 0 ("Pets")';

describe('checking the course catalogue', () => {
  // Each spoilt lesson, the one line that names what was dropped, and the lessons left.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'a sentence with a number for its translation',
      { phrases: [sentence, { source: 'Hi.', target: 3 }] },
      `${WHERE}, sentence 1 ("Hi."): "target" is not a text`,
      ['Pets', 'Farm'],
    ],
    [
      'a blank word',
      { vocabs: [word, { source: '  ', target: 'x', image: '' }] },
      `${WHERE}, word 1: "source" is not a text`,
      ['Pets', 'Farm'],
    ],
    [
      'a word without an image member',
      { vocabs: [{ source: 'dog', target: 'perro' }, word] },
      `${WHERE}, word 0 ("dog"): "image" is not a text`,
      ['Pets', 'Farm'],
    ],
    ['a tip that is not a text', { tip: 7 }, `${WHERE}: "tip" is not a text`, ['Farm']],
    ['phrases that are not a list', { phrases: 'none' }, `${WHERE}: "phrases" is not a list`, ['Farm']],
  ])('drops %s and keeps the rest', (_name, spoilt, line, lessons) => {
    const { kept, dropped } = checkCourses([course([lesson(spoilt), lesson({ name: 'Farm' })])]);
    expect(dropped).toEqual([line]);
    expect(kept[0]!.lessons.map((l) => l.name)).toEqual(lessons);
    // The intact lesson comes last in both outcomes, so it is found from the end.
    expect(kept[0]!.lessons.at(-1)).toEqual(lesson({ name: 'Farm' }));
  });

  it('keeps members it does not know, a tip and a word without a picture', () => {
    const entry = {
      ...course([lesson({ tip: 'Say "a cat".', vocabs: [{ ...word, image: '' }] })]),
      colour: 'green',
    };
    // A partial match, because the result also carries slots and shape. An empty image passes: it
    // need only be a string.
    expect(checkCourses([entry])).toMatchObject({ kept: [entry], dropped: [] });
  });
});
