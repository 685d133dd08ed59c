/*
 * Tests the grammar detectors and the order check built on them, widening from one sentence to a
 * whole path of courses. Sentences go through `grammarPoints` first, then syllabus text is turned
 * into the course that introduces each point, and last the two meet: a use counts as a hit when
 * its text belongs to a lower course than the introducing one. Most syllabus texts and courses
 * here are small fixtures, but two tests read the shipped `SYLLABUS.md` from disk, so an edit to
 * that file can fail them with no change to the code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AudioBookSource } from '../../server/src/audiobooks';
import { parseCourseFile } from '../../server/src/courseFile';
import { LANGUAGES } from '../../server/src/languages';
import { checkContent, courseNumber, type Content } from './check';
import {
  bookLevel,
  checkGrammarOrder,
  formatGrammarOrder,
  GRAMMAR_ORDER_ENFORCED,
  GRAMMAR_POINTS,
  grammarPoints,
  introducingCourses,
  parseGrammarList,
  sentencesOf,
  tipEnglish,
} from './grammar';

const uses = (sentence: string) => grammarPoints(sentence).map((point) => point.id);

/** Per point, sentences that use it and sentences that look alike but do not. */
const CASES: Record<string, { yes: string[]; no: string[] }> = {
  'present-perfect': {
    yes: [
      'I have eaten sushi.',
      'She has played the piano for ten years.',
      "I've already bought the tickets.",
      'Have you ever seen a whale?',
      "He's gone to Mexico.",
      "I haven't finished yet.",
    ],
    no: [
      'I have two cats.',
      'She has a red car.',
      "He's tired.",
      "She's married.",
      'I have to go.',
      'I had lunch at one.',
      "I've got a dog.",
    ],
  },
  'past-continuous': {
    yes: ['I was sleeping when you called.', 'They were playing in the park.', "She wasn't listening."],
    no: ['The building was old.', 'The movie was boring.', 'He was at the meeting.', 'I am sleeping.'],
  },
  'present-continuous': {
    yes: [
      'I am waiting for the bus.',
      "She's reading a book.",
      'Are you watching TV?',
      "I'm going to the store.",
    ],
    no: [
      'It is a big building.',
      'The movie is interesting.',
      "It's freezing.",
      'Is this your ring?',
      "I'm going to cook.",
      'Are you going to…?',
    ],
  },
  'going-to': {
    yes: [
      "I'm going to cook dinner.",
      'Are you going to travel next year?',
      'It is going to rain.',
      'Are you going to…?',
    ],
    no: ["I'm going to the store.", 'We are going to Paris.', 'She is going to school.', 'I go to work.'],
  },
  will: {
    yes: ['I will call you.', "I'll help you.", "It won't rain."],
    no: ['I want to go.', "I'm tired.", "Let's go."],
  },
  'first-conditional': {
    yes: ['If it rains, we will stay home.', 'We can go out if the weather is nice.'],
    no: ['Let me know if you can come.', 'If I were rich, I would travel.', 'I will stay home.'],
  },
  comparative: {
    yes: ['An elephant is bigger than a horse.', 'Rome is more beautiful than Paris.', 'She is younger.'],
    no: ['I have another dog.', 'See you later.', 'My father is a teacher.', 'I would rather stay than go.'],
  },
  superlative: {
    yes: ['This is the oldest tree.', 'It is the most beautiful city.', 'You are the best.'],
    no: ['I live in the west.', 'We walk in the forest.', 'Take a rest.', 'She is a guest.'],
  },
  can: {
    yes: ['I can swim.', "I can't find my phone.", 'Penguins cannot fly.'],
    no: ['Can I have a glass of water?', 'I like candy.'],
  },
  could: { yes: ['Could you help me?', "They couldn't see."], no: ['I can help you.'] },
  should: { yes: ['You should rest.', "You shouldn't smoke."], no: ['Show me your hands.'] },
  'have-to': {
    yes: ['I have to go.', "You don't have to pay.", 'We must leave now.', 'She has to work.'],
    no: ['I have two sisters.', 'I have a ticket to Rome.', 'I give it to you.'],
  },
  might: {
    yes: ['It might rain.', 'We may be late.'],
    no: ['I see you in May.', 'The month of May is warm.'],
  },
  'used-to': {
    yes: ['I used to live in Rome.', 'She used to play tennis.'],
    no: ['I used the knife.', "I'm used to the cold.", 'He got used to it.'],
  },
  'relative-clause': {
    yes: [
      'The man who lives here is a doctor.',
      'I have a dog which likes water.',
      'Sam, who is ten, walks.',
    ],
    no: ['Who is this?', 'Hello, who is this?', "I don't know who he is.", 'Which bus goes to the beach?'],
  },
  'do-does': {
    yes: ['Do you speak English?', 'Where does she live?', "He doesn't eat meat.", "I don't know."],
    no: [
      'Do you want some tea?',
      "I don't like onions.",
      "Don't run!",
      "Please don't be angry.",
      "Don't worry.",
      'I do my homework.',
    ],
  },
  'past-simple': {
    yes: [
      'I went to the park.',
      'We visited my aunt.',
      'Sam smiled.',
      'The train arrived late.',
      'I got your email.',
    ],
    no: [
      'I go to the park.',
      'Are you married?',
      'I have already bought the tickets.',
      'It is made of wood.',
      'Turn left.',
      'I need a pen.',
      'Use a saw.',
      'Have you ever heard a saxophone?',
      'Two hundred dollars!',
    ],
  },
  'possessive-s': {
    yes: ["This is Tom's bicycle.", "My mother's car is red.", "The students' books are here."],
    no: ["It's big.", "Tom's happy.", "Let's go.", "What's this?", "She's reading."],
  },
  'object-pronouns': {
    yes: ['Call me.', 'I love them.', 'Give it to him.', 'I see her every day.'],
    no: ['Thank you.', 'Excuse me.', 'Her name is Anna.', 'her'],
  },
  'there-was': {
    yes: ['There was a cat.', 'There were two cars.'],
    no: ['There is a cat.', 'It was there.'],
  },
  imperative: {
    yes: ['Close the door.', "Don't run!", 'Please sit down.', 'Look, a rainbow!'],
    no: ['be', 'go → went', 'take a pill', 'I close the door.', 'Come in?', 'The door is closed.'],
  },
  'too-enough': {
    yes: ['The soup is too hot.', 'We have enough money.'],
    no: ['I like it too.', 'Me too!', 'I like you too, Tom.'],
  },
  'like-ing': {
    yes: ['I like swimming.', 'She loves cooking.'],
    no: ['I like the morning.', 'I like the building.', 'I like to swim.'],
  },
  'been-gone': {
    yes: ["I've been to Paris.", 'She has gone to work.'],
    no: ['I have been busy.', 'He is gone.'],
  },
  'as-as': {
    yes: ['He is as tall as his father.'],
    no: ['As soon as I can, I call.', 'I like tea as well as coffee.'],
  },
  'third-person-s': {
    yes: ['She runs in the park.', 'He always wears a hat.', 'It costs ten dollars.'],
    no: ['He is a teacher.', 'She has a cat.', 'It was cold.', 'They run.', 'This is it.'],
  },
  'wh-question': {
    yes: ['Where is the bank?', 'Why are you sad?'],
    no: ["What's your name?", 'I know where it is.'],
  },
  'like-love': {
    yes: ['I like apples.', "She doesn't like coffee."],
    no: ['It looks like rain.', 'I like to swim.'],
  },
  'need-to': { yes: ['I need to see a doctor.'], no: ['I need a pen.'] },
  frequency: { yes: ['I usually get up at seven.', 'She never eats meat.'], no: ['I get up at seven.'] },
  clock: { yes: ["It is three o'clock.", 'at half past two'], no: ['It is half of the cake.'] },
  'numbers-to-1000': { yes: ['My son is eleven.', 'It costs a hundred dollars.'], no: ['I have ten cats.'] },
  dates: {
    yes: ['I go there on Mondays.', 'It is cold in January.'],
    no: ['Monday is a long day.', 'We meet on the bus.'],
  },
  'my-name-is': { yes: ['Hello, my name is Sara.'], no: ['His name is Tom.'] },
  'how-much-many': {
    yes: ['How many eggs do you want?', 'How much is the rent?'],
    no: ['How much does it cost?'],
  },
  'some-any': { yes: ['Do you have any tea?', 'I want some water.'], no: ['Something is wrong.'] },
  'was-were': { yes: ['I was tired.', "We weren't late."], no: ['I am tired.'] },
  did: { yes: ['Did you see it?', "I didn't go."], no: ['I do it.'] },
  'want-to': {
    yes: ['I want to be a pilot.', 'She wanted to sleep.'],
    no: ['I want a pilot.', 'Do you want tea?'],
  },
  'possessive-pronouns': { yes: ['That bicycle is mine.', 'Is this yours?'], no: ['This is my bicycle.'] },
  'reported-requests': {
    yes: [
      'My boss asked me to send the report.',
      'She told him not to be late.',
      'Tom asked Sara to wait.',
      'They told the driver to stop.',
    ],
    no: [
      'Tell me about your city.',
      'She asked me to the party.',
      'I told you the truth.',
      'Ask your teacher.',
      'I want to ask a question.',
    ],
  },
  'be-question': { yes: ['Is it far?', 'Are you a student?'], no: ['It is far.', 'How are you?'] },
};

// The lookalike sentences mostly pin one exception in a detector. "Two hundred dollars!" has the
// shape of a capitalised subject and an -ed word, and only the `NOT_PAST` list keeps it from being
// a past. In "Have you ever heard a saxophone?" the detector steps back from "heard" over "ever"
// to "you", finds "have" before it and leaves the sentence to the perfect.
describe('grammar detectors', () => {
  it('every point has a table of cases', () => {
    // Looks from the points to the tables, so a new detector fails here until it has cases. The
    // other direction shows in the rows below: a table under an id that no point carries fails on
    // its first `yes` sentence.
    expect(GRAMMAR_POINTS.map((point) => point.id).filter((id) => !(id in CASES))).toEqual([]);
  });

  // Each row is id, sentence and expected result, in the order in which the test title fills its
  // placeholders.
  const rows = Object.entries(CASES).flatMap(([id, { yes, no }]) => [
    ...yes.map((sentence) => [id, sentence, true] as const),
    ...no.map((sentence) => [id, sentence, false] as const),
  ]);
  it.each(rows)('%s in "%s": %s', (id, sentence, expected) => {
    // Asks only about the row's own point, because a sentence may use several. "If it rains, we
    // will stay home." also reports `will` and `third-person-s`, and that is no failure.
    expect(uses(sentence).includes(id)).toBe(expected);
  });

  it.each<[string, string[]]>([
    ['Nice to meet you.', []],
    ['How are you?', []],
    ["What's your name?", []],
    ['I would like a coffee, please.', []],
    ['Thank you for the gift.', []],
    // a chunk leaves the rest of the sentence to be read
    ['Thank you, I will call you.', ['will']],
  ])('taught chunks are no grammar of their own: "%s"', (sentence, points) => {
    expect(uses(sentence)).toEqual(points);
  });
});

const SYLLABUS = [
  '# Syllabus',
  '',
  '## Grammar, in the order the courses introduce it',
  '',
  '1. "I am", "you are"; plural -s (course 1)',
  '2. Past simple of common verbs; "yesterday" (courses 2–3)',
  '3. Present perfect with "ever" (course 3)',
  '4. Reported requests `reported-requests` `used-to` (course 4)',
  '',
  '## Courses and lessons',
  '',
  '5. Not a grammar line (course 1)',
].join('\n');

describe('the grammar list', () => {
  it('reads each numbered line with the first course of its range and its keys', () => {
    expect(parseGrammarList(SYLLABUS).map(({ number, course, keys }) => [number, course, keys])).toEqual([
      [1, 1, []],
      [2, 2, []],
      [3, 3, []],
      [4, 4, ['reported-requests', 'used-to']],
    ]);
  });

  it('gives each point the first course whose line names it, by its words or its key', () => {
    const courses = introducingCourses(parseGrammarList(SYLLABUS));
    expect([courses.get('past-simple'), courses.get('present-perfect'), courses.get('used-to')]).toEqual([
      2, 3, 4,
    ]);
    // A point that no line names has no entry at all. `checkGrammarOrder` reads that absence as
    // "not introduced" and makes every use a hit, so a default number here would hide such points.
    expect(courses.has('might')).toBe(false);
  });

  it('finds a line of the shipped syllabus for every point', () => {
    const text = readFileSync(join(__dirname, '..', '..', 'server', 'content', 'SYLLABUS.md'), 'utf8');
    const courses = introducingCourses(parseGrammarList(text));
    // A detector added without a line in the shipped syllabus fails here. Left unlisted, its point
    // would be a hit in every course that uses it, however late on the path.
    expect(GRAMMAR_POINTS.map((point) => point.id).filter((id) => !courses.has(id))).toEqual([]);
  });

  it('orders the shipped path one step at a time: the present before the past, the past before the perfect', () => {
    const text = readFileSync(join(__dirname, '..', '..', 'server', 'content', 'SYLLABUS.md'), 'utf8');
    const courses = introducingCourses(parseGrammarList(text));
    const at = (id: string) => courses.get(id)!;
    expect(at('be-question')).toBeLessThan(at('present-continuous'));
    expect(at('present-continuous')).toBeLessThan(at('past-simple'));
    // The only step that allows equality: was/were may be introduced in the same course as the
    // past simple, while every other pair here must lie in different courses.
    expect(at('was-were')).toBeLessThanOrEqual(at('past-simple'));
    expect(at('past-simple')).toBeLessThan(at('present-perfect'));
    expect(at('present-perfect')).toBeLessThan(at('past-continuous'));
  });
});

/** A course file in all ten languages: one lesson, its words and sentences, an optional quoting tip. */
function course(topic: string, words: string[], sentences: string[], tip = 'A tip.'): string {
  // Marks the text with each language, as in "Home (spanish)", so that the columns differ from one
  // another. The tip is not marked: it stands alike in every column, which `tipEnglish` needs in
  // order to take its quotes for English.
  const columns = (english: string) => LANGUAGES.map((language) => `${english} (${language})`).join(' | ');
  return [
    `languages: ${LANGUAGES.join(' | ')}`,
    `topic: ${columns(topic)}`,
    'image: star',
    '',
    `lesson: ${columns(topic)}`,
    `tip: ${LANGUAGES.map(() => tip).join(' | ')}`,
    ...words.map((word) => `word: ${word} | ${columns(word)}`),
    ...sentences.map((sentence) => `sentence: ${sentence} | ${columns(sentence)}`),
  ].join('\n');
}

/**
 * The numbered list introduces only the past simple among the detected points, in course 2; the
 * "Present simple" line matches no point's pattern. Any other point is therefore unlisted, and a
 * fixture sentence that used one would add a hit of its own. Keep that in mind when changing the
 * sentences below.
 */
const ORDER_SYLLABUS = (first: string, second: string) =>
  [
    '## Grammar, in the order the courses introduce it',
    '1. Present simple (course 1)',
    '2. Past simple of common verbs (course 2)',
    '',
    '## Courses and lessons',
    '',
    '### 1. Home',
    'Grammar: present simple',
    `- Home: ${first}`,
    '',
    '### 2. Yesterday',
    'Grammar: past simple',
    `- Yesterday: ${second}`,
  ].join('\n');

/** Two courses, the past introduced by the second; `pastFirst` puts a past sentence in the first. */
function orderFixture(pastFirst: boolean): Content {
  // Both variants draw on the same words and differ in which course holds the past, so a
  // difference in the result comes from the order of the grammar and not from untaught words.
  const [home, school] = pastFirst
    ? ['I walked home.', 'I walk to school.']
    : ['I walk home.', 'I walked to school yesterday.'];
  // The place on the path is read from the file path through `courseNumber`: `01-home` is course 1
  // and `02-yesterday` course 2. Renaming a fixture file moves its sentences to another course.
  return {
    courses: [
      parseCourseFile(course('Home', ['walk', 'home'], [home]), 'courses/01-home.txt'),
      parseCourseFile(course('Yesterday', ['school', 'yesterday'], [school]), 'courses/02-yesterday.txt'),
    ],
    syllabus: { text: ORDER_SYLLABUS('walk; home', 'school; yesterday'), file: 'SYLLABUS.md' },
  };
}

describe('the grammar order', () => {
  it('is enforced by the content check: a point before its course is a fault, printed or not', () => {
    // Pins the switch itself, so that turning enforcement off is a visible change to this test.
    // The next two lines check one faulty fixture with and without the order being enforced.
    expect(GRAMMAR_ORDER_ENFORCED).toBe(true);
    expect(checkContent(orderFixture(true), {}).map((fault) => fault.kind)).toEqual(['grammar']);
    expect(checkContent(orderFixture(true), {}, false)).toEqual([]);
  });

  it('enforced, refuses a past before the course that introduces it and passes it after', () => {
    const wrong = checkContent(orderFixture(true), {}, true);
    // "walked" right after "I" is a regular past, and course 1 is lower than the introducing
    // course 2, so the sentence is a fault. The wording of the detail is part of the expectation.
    expect(wrong.map((fault) => [fault.kind, fault.file, fault.detail])).toEqual([
      ['grammar', 'courses/01-home.txt', '"I walked home." uses past simple, introduced in course 2'],
    ]);
    // The past now stands in course 2 itself. The comparison is strict, 2 is not below 2, so the
    // introducing course may already use its own point.
    expect(checkContent(orderFixture(false), {}, true)).toEqual([]);
  });

  it('reads the English a tip quotes and counts it with the course', () => {
    const content: Content = {
      courses: [
        parseCourseFile(
          course('Home', ['walk', 'home'], ['I walk home.'], 'Se dice "I walked home" en pasado.'),
          'courses/01-home.txt',
        ),
      ],
      syllabus: { text: ORDER_SYLLABUS('walk; home', ''), file: 'SYLLABUS.md' },
    };
    const order = checkGrammarOrder(content, courseNumber);
    expect(order.hits.map((hit) => [hit.point, hit.course, hit.text])).toEqual([
      ['past-simple', 1, 'I walked home'],
    ]);
    // The line is built from the point's name, its introducing course and its number of hits.
    // Passing `false` only adds a remark to the heading and leaves this line as it is.
    expect(formatGrammarOrder(order, false)).toContain('past simple (course 2): 1');
  });

  const book = (text: string): AudioBookSource => ({
    id: 'a-walk',
    file: 'audiobooks/a-walk.txt',
    title: 'A Walk',
    picture: 'star',
    paragraphs: [text],
  });

  it('reads a book at the course after which its words are taught, leaving untaught words out', () => {
    const content = orderFixture(false);
    // `checkGrammarOrder` drops courses without a number and sorts the rest before it calls
    // `bookLevel`; here the fixture is already in order. That order matters, because a word keeps
    // the first course in which it is seen and the first entry gives the starting level.
    const numbered = content.courses.map((entry) => ({ number: courseNumber(entry.file)!, course: entry }));
    // "walks" is traced to "walk" and "home" is taught as it stands, both in course 1. "cat" and
    // "sleeps" are taught nowhere and do not raise the level. In the next sentence "school" lifts
    // it to 2.
    expect(bookLevel(book('Tom walks home. The cat sleeps.'), numbered)).toBe(1);
    expect(bookLevel(book('Tom walks to school.'), numbered)).toBe(2);
  });

  it('finds a past in a book read before the past is taught, not in one read after', () => {
    const early = { ...orderFixture(false), audiobooks: [book('Tom walks home. Then he walked home.')] };
    const late = { ...orderFixture(false), audiobooks: [book('Yesterday Tom walked to school.')] };
    // All the taught words of this book belong to course 1, so it is read at level 1, before the
    // past of course 2. Its first sentence passes because "Tom walks" is not caught as
    // `third-person-s`, which looks for "he", "she" or "it"; with a pronoun it would be a second
    // hit, as that point is unlisted here.
    expect(checkGrammarOrder(early, courseNumber).hits.map((hit) => hit.text)).toEqual([
      'Then he walked home.',
    ]);
    expect(checkGrammarOrder(late, courseNumber).hits).toEqual([]);
  });

  it('takes from a tip the English its languages quote alike, not a quote of one language', () => {
    // A quote counts once per language and needs two of them. "My feet hurt" is found in all three
    // columns, whatever quotation marks they use, while each translation stands in one column and
    // is dropped.
    expect(
      tipEnglish({
        spanish: 'Se dice "My feet hurt" ("Me duelen los pies").',
        german: 'Man sagt „My feet hurt“ („Mir tun die Füße weh“).',
        french: 'On dit « My feet hurt ».',
      }),
    ).toEqual(['My feet hurt']);
    // With a single language the threshold falls to one, the smaller of 2 and the number of
    // columns; otherwise such a tip could never yield any English.
    expect(tipEnglish({ spanish: 'Se dice "I walked".' })).toEqual(['I walked']);
  });

  it.each<[string, string[]]>([
    ['One. "Two," he says. Three!', ['One.', 'Two," he says.', 'Three!']],
    ['Mr. Lopez is here.', ['Mr. Lopez is here.']],
  ])('cuts "%s" into sentences', (paragraph, sentences) => {
    // A cut needs a full stop, question mark or exclamation mark, then a space and a capital,
    // which an opening quotation mark may precede. The comma in "Two," therefore cuts nothing.
    // Only a quotation mark at either end of a piece is removed, which leaves the inner one in the
    // second sentence, and the title "Mr." is exempt from the cut.
    expect(sentencesOf(paragraph)).toEqual(sentences);
  });
});
