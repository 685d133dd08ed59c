/*
 * Tests the content check from course text to report: lessons are written out as course files,
 * read by parseCourseFile and handed to checkContent, and the faults are compared by kind, place
 * and wording. The readers of English words, the syllabus parser and the scope figures are also
 * called directly. Many tests change one thing in the PETS and FARM lessons, which pass together
 * unchanged, so a fault that appears belongs to that change. The last test runs the check on what
 * readContent returns, so it can fail without any change to the code.
 */
import { parseCourseFile } from '../../server/src/courseFile';
import { LANGUAGES } from '../../server/src/languages';
import {
  checkContent,
  missingIds,
  courseNumber,
  formatReport,
  formatScope,
  formatScopeGoals,
  MAX_LESSON_WORDS,
  parseSyllabus,
  readContent,
  scopeOf,
  type Content,
  type Fault,
  sharedPictures,
} from './check';
import { englishWords, lemmas, singulars } from './words';

/**
 * What a test has to say about a lesson; courseText adds the rest. A tip is written unless `tip`
 * is exactly false, so a lesson that leaves it out still gets one.
 */
interface LessonSpec {
  name: string;
  tip?: boolean;
  /** English word, then its picture or nothing. */
  words: [string, string?][];
  sentences: string[];
}

/** A course file in the given languages, every translation made from the English. */
function courseText(topic: string, lessons: LessonSpec[], languages: readonly string[] = LANGUAGES): string {
  // The Spanish column holds the English titles, as the shipped files do.
  const columns = (english: string) =>
    languages.map((language) => (language === 'spanish' ? english : `${english} (${language})`)).join(' | ');
  const lines = [`languages: ${languages.join(' | ')}`, `topic: ${columns(topic)}`, 'image: star'];
  for (const lesson of lessons) {
    // Only the Spanish column goes without a language suffix, which is why expected places read
    // plainly, as in "Pets / Farm".
    lines.push('', `lesson: ${columns(lesson.name)}`);
    if (lesson.tip !== false) lines.push(`tip: ${columns('A tip.')}`);
    for (const [word, picture] of lesson.words) {
      lines.push(`word: ${word} | ${columns(word)}${picture ? ` @ ${picture}` : ''}`);
    }
    for (const sentence of lesson.sentences) lines.push(`sentence: ${sentence} | ${columns(sentence)}`);
  }
  return lines.join('\n');
}

/**
 * Passes on its own: "cats" is a form of the taught "cat", and words such as "I" and "a" and names
 * such as Tom need no lesson. Its five words and four sentences enter into expected line numbers
 * and totals below, so adding one means updating those.
 */
const PETS: LessonSpec = {
  name: 'Pets',
  words: [['dog', 'dog'], ['cat', 'cat'], ['good morning', 'sunrise'], ['run'], ['see you later']],
  sentences: ['I have a dog.', 'Good morning, Tom!', 'The cats run.', 'See you later, Sara.'],
};
/**
 * Passes only after PETS, which teaches "dog", and "see you later" for "sees".
 */
const FARM: LessonSpec = {
  name: 'Farm',
  words: [['cow', 'cow'], ['big']],
  sentences: ['The big cow sees the dog.'],
};

/**
 * Parses the files in the order the record lists them, which lets a test put one course before
 * another. Without a syllabus argument the content has none, so tests of lessons need no matching
 * syllabus.
 */
function check(files: Record<string, string>, syllabus?: string): Fault[] {
  const content: Content = {
    courses: Object.entries(files).map(([file, text]) => parseCourseFile(text, file)),
    syllabus: syllabus === undefined ? undefined : { text: syllabus, file: 'SYLLABUS.md' },
  };
  // The second argument lists, by language, pairs of words known to differ in meaning although
  // their translations overlap. An empty one keeps these tests independent of any real list.
  return checkContent(content, {});
}

/**
 * Looks at one kind of fault, so a test does not depend on what else its sample course raises.
 */
const details = (faults: Fault[], kind: Fault['kind']) =>
  faults.filter((fault) => fault.kind === kind).map((fault) => fault.detail);

describe('reading English words', () => {
  it.each<[string, string[]]>([
    ['Hello, I am Tom.', ['hello', 'i', 'am', 'tom']],
    ["Don't forget: it's 9:30!", ['do', 'not', 'forget', 'it', 'is', 'has']],
    ['I can’t find my T-shirt.', ['i', 'can', 'not', 'find', 'my', 't-shirt']],
    ["She'll call at 10 o'clock.", ['she', 'will', 'call', 'at', "o'clock"]],
    ["Let's go — now!", ['let', 'us', 'go', 'now']],
    // contractions open as the answer checks open them
    ["I'd say they've left.", ['i', 'would', 'had', 'say', 'they', 'have', 'left']],
    ["We'll see Tom's cat.", ['we', 'will', 'see', "tom's", 'cat']],
    ['We have 1,000 coins and 3 cats.', ['we', 'have', 'coins', 'and', 'cats']],
  ])('%p gives %p', (text, words) => {
    expect(englishWords(text)).toEqual(words);
  });
});

describe('bringing a sentence word back to a taught form', () => {
  // A word may have several possible bases, so the taught form only has to be among them. The rows
  // cover spelling changes (the doubled p of "stopped", the lost e of "making"), irregular forms
  // and possessives, even one on an irregular plural: "children's" goes back to "child".
  it.each<[string, string]>([
    ['daughters', 'daughter'],
    ['cherries', 'cherry'],
    ['watches', 'watch'],
    ['potatoes', 'potato'],
    ['sings', 'sing'],
    ['played', 'play'],
    ['liked', 'like'],
    ['stopped', 'stop'],
    ['studied', 'study'],
    ['running', 'run'],
    ['making', 'make'],
    ['bigger', 'big'],
    ['tallest', 'tall'],
    ['went', 'go'],
    ['saw', 'see'],
    ['bought', 'buy'],
    ['tried', 'try'],
    ['cried', 'cry'],
    ['children', 'child'],
    ['teeth', 'tooth'],
    ["tom's", 'tom'],
    ["children's", 'child'],
  ])('%p comes from %p', (word, base) => {
    expect(lemmas(word)).toContain(base);
  });

  // Teaching works more narrowly than reading. "saw" in a sentence may lead back to "see", but a
  // lesson that teaches "saw" must not make "see" count as taught, or sentences could use words no
  // learner has met.
  it.each<[string, string]>([
    ['singer', 'sing'],
    ['left', 'leave'],
    ['saw', 'see'],
    ['swimming', 'swim'],
  ])('a taught %p does not teach %p', (taught, other) => {
    expect(singulars(taught)).not.toContain(other);
  });

  it.each<[string, string]>([
    ['cherries', 'cherry'],
    ['grapes', 'grape'],
    ['glasses', 'glass'],
    ['teeth', 'tooth'],
  ])('a taught plural %p teaches %p', (taught, singular) => {
    expect(singulars(taught)).toContain(singular);
  });
});

describe('the content check', () => {
  it('passes a course whose sentences use taught words, their forms, function words and names', () => {
    expect(check({ 'courses/01-pets.txt': courseText('Pets', [PETS, FARM]) })).toEqual([]);
  });

  it('reports each sentence word no lesson up to its own teaches, with the sentence and its line', () => {
    const text = courseText('Pets', [
      { ...PETS, sentences: [...PETS.sentences, 'The cow is big and happy.'] },
      FARM,
    ]);
    const faults = check({ 'courses/01-pets.txt': text });
    // "cow" and "big" come one lesson later, "happy" never.
    expect(details(faults, 'untaught')).toEqual(['"The cow is big and happy.": cow, big, happy']);
    // One sentence makes one fault, however many of its words are untaught.
    const [fault] = faults;
    expect(fault?.where).toBe('Pets / Pets');
    // Fault lines count from 1 and the array from 0, hence the minus one.
    expect(text.split('\n')[fault!.line - 1]).toMatch(/^sentence: The cow is big and happy\./);
    expect(formatReport(faults)).toContain('untaught line');
  });

  it('does not take a stem cut from a word for a function word', () => {
    // Cutting "ed" from "used" leaves "us", a function word, which must not let "used" through.
    // "Tom's" and "runs" still pass, as a name and as a form of "run".
    const text = courseText('Pets', [{ ...PETS, sentences: ['I used a dog.', "Tom's cat runs."] }]);
    expect(details(check({ 'courses/01-pets.txt': text }), 'untaught')).toEqual(['"I used a dog.": used']);
  });

  it('carries taught words from one course file to the next', () => {
    const later = courseText('Farm', [{ ...FARM, sentences: ['The cat sees a big cow.'] }]);
    expect(
      check({ 'courses/01-pets.txt': courseText('Pets', [PETS]), 'courses/02-farm.txt': later }),
    ).toEqual([]);
    // The same file alone: "cow" and "big" come from its own lesson, but "cat" and "sees" relied
    // on the Pets course.
    expect(details(check({ 'courses/02-farm.txt': later }), 'untaught')).toEqual([
      '"The cat sees a big cow.": cat, sees',
    ]);
  });

  it('reports a course that lacks some of the ten languages', () => {
    const text = courseText('Pets', [PETS], ['spanish', 'german']);
    // One fault for the course names all the missing languages, in the order of LANGUAGES.
    expect(details(check({ 'courses/01-pets.txt': text }), 'languages')).toEqual([
      `lacks ${LANGUAGES.filter((language) => language !== 'spanish' && language !== 'german').join(', ')}`,
    ]);
  });

  it('reports a lesson without a tip', () => {
    const faults = check({ 'courses/01-pets.txt': courseText('Pets', [PETS, { ...FARM, tip: false }]) });
    expect(faults.map((fault) => [fault.kind, fault.where])).toEqual([['tip', 'Pets / Farm']]);
  });

  it('finds the pictures that stand for two taught words across courses, not one word taught twice', () => {
    const courses = {
      'courses/01-pets.txt': courseText('Pets', [PETS]),
      'courses/02-home.txt': courseText('Home', [
        {
          ...FARM,
          words: [
            ['dog', 'dog'],
            ['puppy', 'dog'],
            ['sun', 'sunrise'],
          ],
        },
      ]),
    };
    const content = { courses: Object.entries(courses).map(([file, text]) => parseCourseFile(text, file)) };
    // Only pictures with two or more different words are kept, so "cat" is absent. "dog" is taught
    // in both courses on the same picture and still appears once in its list.
    expect(sharedPictures(content)).toEqual(
      new Map([
        ['dog', ['dog', 'puppy']],
        ['sunrise', ['good morning', 'sun']],
      ]),
    );
  });

  it('reports a picture that prints its word or a sign for it', () => {
    // The cast is needed because this object has no declared type: the new pairs would widen to
    // string arrays and no longer fit the tuples. The words of PETS stay in and must add no fault
    // of their own.
    const lesson = {
      ...PETS,
      words: [
        ...PETS.words,
        ['new', 'new-button'],
        ['number', 'input-numbers'],
        ['seven', 'keycap-7'],
        ['question', 'red-question-mark'],
      ] as LessonSpec['words'],
    };
    expect(details(check({ 'courses/01-pets.txt': courseText('Pets', [lesson]) }), 'picture')).toEqual([
      '"new" shows new-button, text or a sign that gives it away',
      '"number" shows input-numbers, text or a sign that gives it away',
      '"seven" shows keycap-7, text or a sign that gives it away',
      '"question" shows red-question-mark, text or a sign that gives it away',
    ]);
  });

  it('refuses a picture that stands for another taught word in any course, but not one word taught again', () => {
    // "dog" returns with its own picture and passes. "calf" takes the picture that "cow" has in
    // the lesson before, so the fault falls on the later word and points back to the earlier one.
    const home: LessonSpec = { ...FARM, words: [['dog', 'dog'], ['calf', 'cow'], ['big']] };
    const faults = check({
      'courses/01-pets.txt': courseText('Pets', [PETS]),
      'courses/02-farm.txt': courseText('Farm', [FARM, home]),
    });
    expect(
      faults.filter((fault) => fault.kind === 'picture').map((fault) => [fault.where, fault.detail]),
    ).toEqual([['Farm / Farm', '"calf" shows cow, the picture of "cow" (courses/02-farm.txt line 7)']]);
  });

  // One of three is 33 % and fails, while two of five is exactly 40 % and passes, so the limit
  // itself is allowed. Course 12 passes with no picture at all: the number in the file name
  // decides whether the rule applies. The doubled percent sign in the title prints as one.
  it.each<[string, string, number, string[]]>([
    [
      'course 13 below the share',
      'courses/13-pets.txt',
      1,
      ['1 of 3 words have a picture (33 %), fewer than 40 %'],
    ],
    ['course 13 at two of five', 'courses/13-pets.txt', 2, []],
    ['a course before 13', 'courses/12-pets.txt', 0, []],
  ])('holds %s to pictures on 40 %% of its words', (_, file, pictured, expected) => {
    const names = ['dog', 'cat', 'cow', 'horse', 'bird'];
    const words = names
      .slice(0, pictured === 2 ? 5 : 3)
      .map((name, i): [string, string?] => (i < pictured ? [name, name] : [name]));
    const lesson: LessonSpec = { name: 'Pets', words, sentences: [] };
    expect(details(check({ [file]: courseText('Pets', [lesson]) }), 'pictured')).toEqual(expected);
  });

  it('reports two words of a lesson on one picture, but not two words without a picture', () => {
    // "walk" joins "run" as a second word without a picture; a missing picture must not count as a
    // shared one.
    const shared = { ...PETS, words: [...PETS.words, ['puppy', 'dog'], ['walk']] as LessonSpec['words'] };
    expect(details(check({ 'courses/01-pets.txt': courseText('Pets', [shared]) }), 'picture')).toEqual([
      '"puppy" and "dog" share dog',
    ]);
  });
});

describe('American English and sentences taught once', () => {
  it('refuses British forms in words, sentences, the English a tip quotes and audiobooks', () => {
    const lesson: LessonSpec = {
      ...PETS,
      words: [...PETS.words, ['grey', 'cloud']],
      sentences: [...PETS.sentences, 'Tom has got a dog.', 'The grey cat runs.'],
    };
    // A string pattern replaces just the first occurrence, here the start of the lesson's tip
    // line. The phrase in « » is English inside a Spanish sentence, and only such quoted parts of
    // a tip are searched.
    const text = courseText('Pets', [lesson]).replace('tip: A tip.', 'tip: Se dice «I live in a flat».');
    // The second paragraph is the counterexample: "Mr." with its period, "center" and "dog
    // biscuits" are American and must add nothing to the list below.
    const content: Content = {
      courses: [parseCourseFile(text, 'courses/01-pets.txt')],
      audiobooks: [
        {
          id: '01-tale',
          file: 'audiobooks/01-tale.txt',
          title: 'The Grey Door',
          picture: 'door',
          paragraphs: ['Mr Lopez is ill.', 'Mr. Lopez rides to the city center with his dog biscuits.'],
        },
      ],
    };
    const faults = checkContent(content, {}).filter((fault) => fault.kind === 'british');
    // The order is part of the expectation: a lesson's words, then its sentences, then its tip,
    // and after the courses the audiobook's title and paragraphs. The indexes 1 and 3 used further
    // down rely on it.
    expect(faults.map((fault) => [fault.where, fault.detail])).toEqual([
      ['Pets / Pets', '"grey" in "grey": write gray'],
      ['Pets / Pets', '"has got" in "Tom has got a dog.": write have, has (do you have …?)'],
      ['Pets / Pets', '"grey" in "The grey cat runs.": write gray'],
      ['Pets / Pets', '"a flat" in "I live in a flat": write apartment'],
      ['audiobook 01-tale', '"Grey" in the title: write gray'],
      ['audiobook 01-tale', '"Mr" in paragraph 1: write Mr., Mrs., Ms., Dr.'],
      ['audiobook 01-tale', '"ill" in paragraph 1: write sick'],
    ]);
    const lines = text.split('\n');
    expect(lines[faults[1]!.line - 1]).toMatch(/^sentence: Tom has got a dog\./);
    expect(lines[faults[3]!.line - 1]).toMatch(/^tip: /);
    expect(formatScope(content, faults)).toContain('British forms found: 7; sentences taught twice: 0;');
  });

  it('refuses a lesson with more words than its runs can ask', () => {
    const words = (n: number) => Array.from({ length: n }, (_, i): [string] => [`word${i}`]);
    // Pets is filled up to the limit exactly and Farm to one above it, 2 + (MAX_LESSON_WORDS - 1),
    // so only Farm is refused. The expected message has 15 written out and needs an edit if that
    // figure changes.
    const faults = check({
      'courses/01-pets.txt': courseText('Pets', [
        { ...PETS, words: [...PETS.words, ...words(MAX_LESSON_WORDS - PETS.words.length)] },
        { ...FARM, words: [...FARM.words, ...words(MAX_LESSON_WORDS - 1)] },
      ]),
    });
    expect(details(faults, 'size')).toEqual([
      `${MAX_LESSON_WORDS + 1} words, more than the 15 its runs can ask`,
    ]);
  });

  it('refuses a sentence an earlier lesson or course teaches already', () => {
    const later = courseText('Farm', [
      { ...FARM, sentences: ['The big cow sees the dog.', 'I have a dog.'] },
    ]);
    const faults = check({
      'courses/01-pets.txt': courseText('Pets', [PETS, FARM]),
      'courses/02-farm.txt': later,
    });
    expect(faults.map((fault) => [fault.kind, fault.file, fault.detail])).toEqual([
      [
        'repeated',
        'courses/02-farm.txt',
        '"The big cow sees the dog." is taught already (courses/01-pets.txt line 21)',
      ],
      ['repeated', 'courses/02-farm.txt', '"I have a dog." is taught already (courses/01-pets.txt line 12)'],
    ]);
  });
});

describe('two right choices', () => {
  // The Italian column of a lesson, every other language copied from the English.
  function lesson(words: [string, string][]): Content {
    // Written out by hand because courseText derives each column from the English and could not
    // give Italian translations that overlap.
    const lines = [
      `languages: ${LANGUAGES.join(' | ')}`,
      `topic: ${LANGUAGES.map(() => 'Feelings').join(' | ')}`,
    ];
    lines.push('image: star', '', `lesson: ${LANGUAGES.map(() => 'Alone').join(' | ')}`);
    lines.push(`tip: ${LANGUAGES.map(() => 'A tip.').join(' | ')}`);
    for (const [english, italian] of words) {
      const columns = LANGUAGES.map((language) =>
        language === 'italian' ? italian : `${english} (${language})`,
      );
      lines.push(`word: ${english} | ${columns.join(' | ')}`);
    }
    return { courses: [parseCourseFile(lines.join('\n'), 'courses/01-feelings.txt')] };
  }

  // Whole words count, not letters: "da solo" holds "solo" but not the other way round, so there
  // is one fault. "mano" and "mano (intera)" are equal once the note is cut, so there is one each
  // way. "lavare i piatti" holds "lavare" and still passes, because "do the dishes" tells the
  // learner about the extra words.
  it.each<[string, [string, string][], string[]]>([
    [
      'a translation holding the other one whole',
      [
        ['alone', 'da solo'],
        ['lonely', 'solo'],
      ],
      ['italian: "alone" (da solo) holds "lonely" (solo), two right choices'],
    ],
    [
      'one word for both, the note in parentheses aside',
      [
        ['hand', 'mano'],
        ['arm', 'mano (intera)'],
      ],
      [
        'italian: "hand" (mano) holds "arm" (mano (intera)), two right choices',
        'italian: "arm" (mano (intera)) holds "hand" (mano), two right choices',
      ],
    ],
    [
      'words that only share letters, or whose English shows what the extra words add',
      [
        ['alone', 'da solo'],
        ['lonely', 'che si sente solo'],
        ['sun', 'sole'],
        ['wash', 'lavare'],
        ['do the dishes', 'lavare i piatti'],
      ],
      [],
    ],
  ])('%s', (_case, words, faults) => {
    expect(details(checkContent(lesson(words), {}), 'choices')).toEqual(faults);
  });

  it('keeps apart a pair listed as meaning different things, and reports a listed pair no lesson holds', () => {
    const content = lesson([
      ['cheap', 'non caro'],
      ['expensive', 'caro'],
    ]);
    // "non caro" holds "caro" and would be a fault if the pair were not listed here. The second
    // pair has no words in the lesson, so the list entry itself is reported and stale exceptions
    // cannot pile up.
    const distinct = {
      italian: [
        ['cheap', 'expensive', 'opposites'],
        ['sneakers', 'shoes', 'a kind of shoe'],
      ] as [string, string, string][],
    };
    expect(details(checkContent(content, distinct), 'choices')).toEqual([
      'italian: no lesson holds "sneakers" beside "shoes" any more',
    ]);
  });
});

describe('words taught in several lessons', () => {
  const course = (saws: [string, string][]) =>
    parseCourseFile(
      [
        'languages: spanish | german',
        'topic: Tools | Werkzeuge',
        'image: star',
        ...saws.flatMap(([spanish, german], i) => [
          `lesson: Lesson ${i} | Lektion ${i}`,
          'tip: A tip. | Ein Tipp.',
          `word: saw | ${spanish} | ${german}`,
        ]),
      ].join('\n'),
      'courses/01-tools.txt',
    );
  // With just two languages the course also raises a fault for the missing ones, which the filter
  // removes.
  const senses = (saws: [string, string][]) =>
    checkContent({ courses: [course(saws)] }, {}).filter((fault) => fault.kind === 'senses');

  // Equal translations need no note. Once they differ, each lesson needs one in each language
  // where they do: "Säge" beside "sah (sehen)" is refused although the Spanish column is complete.
  it.each<[string, [string, string][], string[]]>([
    [
      'the same translation everywhere',
      [
        ['sierra', 'Säge'],
        ['sierra', 'Säge'],
      ],
      [],
    ],
    [
      'each sense named in a note',
      [
        ['sierra (herramienta)', 'Säge (Werkzeug)'],
        ['vi (ver)', 'sah (sehen)'],
      ],
      [],
    ],
    [
      'a sense left unnamed in one language',
      [
        ['sierra (herramienta)', 'Säge'],
        ['vi (ver)', 'sah (sehen)'],
      ],
      ['saw'],
    ],
    ['taught once', [['sierra', 'Säge']], []],
  ])('refuses a word with %s only when a sense goes unnamed', (_case, saws, refused) => {
    expect(senses(saws).map((fault) => /^"([^"]+)"/.exec(fault.detail)?.[1])).toEqual(refused);
  });

  // Only the languages with a missing note are listed. The first row names German alone, since
  // both Spanish translations carry theirs; the second lacks both notes and lists both languages.
  it.each<[string, [string, string][], number, string]>([
    [
      'the first lesson',
      [
        ['sierra (herramienta)', 'Säge'],
        ['vi (ver)', 'sah (sehen)'],
      ],
      6,
      'german "Säge" (Tools / Lesson 0, courses/01-tools.txt line 6), "sah (sehen)" (Tools / Lesson 1, courses/01-tools.txt line 9)',
    ],
    [
      'the second lesson, in both languages',
      [
        ['sierra (herramienta)', 'Säge (Werkzeug)'],
        ['vi', 'sah'],
      ],
      9,
      'spanish "sierra (herramienta)" (Tools / Lesson 0, courses/01-tools.txt line 6), "vi" (Tools / Lesson 1, courses/01-tools.txt line 9); ' +
        'german "Säge (Werkzeug)" (Tools / Lesson 0, courses/01-tools.txt line 6), "sah" (Tools / Lesson 1, courses/01-tools.txt line 9)',
    ],
  ])(
    'puts the fault at the lesson whose note is missing, %s, naming every lesson of the word',
    (_case, saws, line, lessons) => {
      expect(senses(saws)).toEqual([
        {
          kind: 'senses',
          file: 'courses/01-tools.txt',
          line,
          where: `Tools / Lesson ${line === 6 ? 0 : 1}`,
          detail: `"saw" is translated differently from lesson to lesson without a note of the sense each teaches: ${lessons}`,
        },
      ]);
    },
  );

  it('counts the refused words in the summary', () => {
    const content = {
      courses: [
        course([
          ['sierra', 'Säge'],
          ['vi', 'Säge'],
        ]),
      ],
    };
    // The German is the same in both lessons, so Spanish alone causes the refusal. The figure
    // counts words, not lessons: "saw" is taught twice and counts as 1.
    expect(formatScope(content, checkContent(content, {}))).toContain(
      'words taught in several lessons with different translations and no note of their sense: 1.',
    );
  });
});

describe('the syllabus', () => {
  const files = { 'courses/01-pets.txt': courseText('Pets', [PETS, FARM]) };
  const syllabus = (lines: string) =>
    `# Syllabus\n\nSome words.\n\n${lines}\n\n## Later\n\n- not a lesson: x\n`;
  // The cases below cut and replace these by index: 0 is the heading, 1 the Grammar line, 2 and 3
  // the lessons in the order of the course file.
  const PETS_LINES = [
    '### 1. Pets',
    'Grammar: "have"; plurals',
    '- Pets: dog; cat; good morning; run; see you later',
    '- Farm: cow; big',
  ];

  it('agrees with lesson lines that list exactly what each lesson teaches', () => {
    expect(check(files, syllabus(PETS_LINES.join('\n')))).toEqual([]);
  });

  it.each<[string, string[], string]>([
    ['an item the lesson does not teach', [...PETS_LINES.slice(0, 3), '- Farm: cow; big; horse'], 'horse'],
    ['a word it does not list', [...PETS_LINES.slice(0, 3), '- Farm: cow'], 'taught but not listed: big'],
    ['a missing lesson line', PETS_LINES.slice(0, 3), '1 lesson lines for the 2 lessons'],
    ['a missing Grammar line', PETS_LINES.filter((_, i) => i !== 1), 'has no Grammar line'],
    ['a course with no file', [...PETS_LINES, '### 2. Farm', 'Grammar: x', '- Cows: cow'], 'no course file'],
    ['a course out of order', ['### 2. Pets', ...PETS_LINES.slice(1)], 'follows course 0'],
  ])('reports %s', (_, lines, problem) => {
    const faults = check(files, syllabus(lines.join('\n')));
    // One broken line may raise several faults, so it is enough that one of them names the
    // problem.
    expect(faults.some((fault) => fault.kind === 'syllabus' && fault.detail.includes(problem))).toBe(true);
  });

  it('reports a course file with no section', () => {
    const faults = check(
      { ...files, 'courses/02-farm.txt': courseText('Farm', [FARM]) },
      syllabus(PETS_LINES.join('\n')),
    );
    expect(details(faults, 'syllabus')).toEqual(['courses/02-farm.txt has no section']);
  });

  it('reads sections, Grammar lines and lesson items, and stops at the next heading', () => {
    const { courses, faults } = parseSyllabus(syllabus(PETS_LINES.join('\n')));
    expect(faults).toEqual([]);
    // Semicolons split a lesson line into items, but the Grammar line keeps its own as part of the
    // text.
    expect(courses).toEqual([
      {
        number: 1,
        topic: 'Pets',
        line: 5,
        grammar: '"have"; plurals',
        lessons: [
          { name: 'Pets', line: 7, items: ['dog', 'cat', 'good morning', 'run', 'see you later'] },
          { name: 'Farm', line: 8, items: ['cow', 'big'] },
        ],
      },
    ]);
  });

  it.each<[string, number | null]>([
    ['courses/03-food.txt', 3],
    ['/x/y/courses/22-working-life.txt', 22],
    ['courses/food.txt', null],
  ])('numbers %p as course %p', (file, number) => {
    expect(courseNumber(file)).toBe(number);
  });
});

describe('the scope against its goals', () => {
  it('counts a word taught in two lessons once and times every lesson to three stars', () => {
    const content: Content = {
      courses: [
        parseCourseFile(
          courseText('Pets', [PETS, { ...FARM, words: [...FARM.words, ['Dog']] }]),
          'courses/01-pets.txt',
        ),
      ],
    };
    const scope = scopeOf(content);
    // Five words from PETS plus "cow" and "big" make 7, as "Dog" is the same word as "dog"
    // whatever its capital; four sentences and one make 5.
    expect(scope).toMatchObject({ courses: 1, lessons: 2, distinctWords: 7, sentences: 5 });
    // Two lessons of 5 + 7 + 11 exercises at ten seconds each.
    expect(scope.hours * 3600).toBeCloseTo(2 * 23 * 10);
    expect(formatScopeGoals(scope)).toContain('Courses / lessons: 1 / 2 (goal ≥ 45 / ≥ 180: not met)');
  });
});

describe('the shipped content', () => {
  it('has every course in ten languages with tips, agrees with the syllabus, teaches every sentence word and uses no grammar before its course', () => {
    // Compared as reports, so a failure lists each offending lesson.
    const content = readContent();
    // Formatting an empty list gives the text of a report without faults, so this test need not
    // know its wording. checkContent gets no second argument here, unlike in the tests above.
    expect(formatReport([...missingIds(content), ...checkContent(content)])).toBe(formatReport([]));
  });
});
