/*
 * Checks, on short inline texts, the steps that turn raw dictionary entries into one-line
 * meanings. The FreeDict, Mueller and Apertium readers each produce a list of senses with an
 * optional part of speech. Ranking reorders such a list with the help of a reverse dictionary, and
 * joining writes it as a single line under a length cap. The repair functions work on finished
 * text instead, splitting a line back into senses to mend brackets, remove repeats and move marked
 * senses back. The sample entries are constants, and no test depends on another having run.
 */
import { apertiumSenses, feminineForm, pairsFromListing } from './apertium';
import {
  capText,
  cleanFreedictEntry,
  cleanMuellerEntry,
  cutRunOnIdioms,
  isPhraseUnderHeadword,
  joinSenses,
  muellerReferral,
  parseHeadLine,
  repairBrackets,
  repairLine,
  splitOutsideBrackets,
} from './clean';
import { decodeDictdNumber } from './dictd';
import { withoutGluedPhrases } from './extract';
import { addReverse, rankSenses, type ReverseIndex } from './rank';

// Entry texts as dictd stores them in Debian's FreeDict and Mueller packages.
const GERMAN_HOUSE = `house /hˈaʊs/
Haus <neut>
      "build a house"  - ein Haus bauen
      "I don't get out of the house much."  - Ich komm nicht viel aus dem Haus.
 see: {houses}, {open house}, {carriage free}

`;
const GERMAN_HELLO = `Hello! /həlˈəʊ/
Hallo!, Moin! [Norddt.] , Servus! [Bayr.]  [Ös.] , Hoi <int> [Schw.]
         Note: Begrüßung
   Synonyms: {Hi!}, {Hi there!}, {Hullo!}

 see: {Hello everybody!}, {Hi dude!}
`;
const GERMAN_RED = `Red /ɹˈɛd/
Rote <masc, fem>, Roter [pol.]
   Synonym: {commie}
`;
/**
 * The empty <> tags belong to the inflected forms in the head line. The reader has to pass over
 * them to reach <v>, the headword's own part of speech.
 */
const GERMAN_RUN = `run /ɹˈʌn/ (ran /ɹˈan/ <>, run /ɹˈʌn/ <>) <v>
laufen <v, intr>
      "he/she runs"  - er/sie läuft
 see: {running}, {run}
`;
const CZECH_HELLO = `hello
haló
         Note: při telefonování
`;
/**
 * The sense line starts with one space, just as the "see:" lines of other entries do, so
 * indentation alone cannot tell a meaning from a cross-reference.
 */
const CZECH_HOUSE_MUSIC = `house
 [hud] house (styl hudby)

`;
const ARABIC_ABOUT = `About /ɐbˈaʊt/
1. تقريبًا
2. حوالي
3. حول
`;
const TURKISH_APPLE = `apple /ˈapəl/
1. elma. apple blossom elma baharı. apple butter elma marmelâdı. apple juice elma suyu.
`;
/**
 * Two brackets in a row need opposite treatment: "(better, best)" lists English forms and goes,
 * while "(ünlem)" is a Turkish label and stays.
 */
const TURKISH_GOOD = `good /ɡˈʊd/
1. (better, best)  (ünlem) iyi, güzel, hoş
2. uygun, münasip, yerinde
`;
const PORTUGUESE_GOOD = `good /gud/ <s> <adj>
1. bem
2. bom
`;
const GERMAN_SUNDAY = `Sunday /sˈʌndeɪ/ (Sun /sˈʌn/)
Sonntag <masc>So,  /sˈəʊ/
 see: {Easter Sunday}, {Pentecost Sunday}
`;
const TURKISH_HOLD = `hold /hˈəʊld/
1. (held) tutmak; bırakmamak
2. (-ted, - ting) zapt etmek
`;

describe('FreeDict entries', () => {
  it('reads the printed headword and its tags, not the pronunciation or the forms', () => {
    // Tags keep their order and empty ones are not dropped, so a caller looking for the part of
    // speech must skip blanks.
    expect(parseHeadLine('run /ɹˈʌn/ (ran /ɹˈan/ <>, run /ɹˈʌn/ <>) <v>')).toEqual({
      headword: 'run',
      ipa: 'ɹˈʌn',
      tags: ['', '', 'v'],
    });
    expect(parseHeadLine("Adam's apple <n>").headword).toBe("Adam's apple");
    expect(parseHeadLine('maison /mɛzɔ̃/ <n, fem>').tags).toEqual(['n, fem']);
  });

  it.each([
    ['German: examples and cross-references dropped, gender tagged', GERMAN_HOUSE, {}, 'house', 'Haus (nt)'],
    [
      'German: the first note kept, synonyms dropped, regional labels kept',
      GERMAN_HELLO,
      {},
      'Hello!',
      'Hallo!, Moin! [Norddt.], Servus! [Bayr.] [Ös.], Hoi [Schw.] (Begrüßung)',
    ],
    ['German: two genders in one tag', GERMAN_RED, {}, 'Red', 'Rote (m/f), Roter [pol.]'],
    ['German: inline parts of speech dropped, the headword’s kept', GERMAN_RUN, {}, 'run', '(v) laufen'],
    ['Czech: a note joins its sense', CZECH_HELLO, {}, 'hello', 'haló (při telefonování)'],
    [
      'Czech: a one-space [label] line is a sense',
      CZECH_HOUSE_MUSIC,
      {},
      'house',
      '[hud] house (styl hudby)',
    ],
    [
      'Arabic: numbering stripped, first letter lowered',
      ARABIC_ABOUT,
      { lowerFirst: true },
      'about',
      'تقريبًا; حوالي; حول',
    ],
    ['Turkish: run-on idioms cut', TURKISH_APPLE, { turkish: true }, 'apple', 'elma'],
    [
      'Turkish: English forms before the meaning dropped',
      TURKISH_GOOD,
      { turkish: true },
      'good',
      '(ünlem) iyi, güzel, hoş; uygun, münasip, yerinde',
    ],
    ['Portuguese: the first known part of speech', PORTUGUESE_GOOD, {}, 'good', '(n) bem; bom'],
    ['German: an abbreviation glued to the gender dropped', GERMAN_SUNDAY, {}, 'Sunday', 'Sonntag (m)'],
    [
      'Turkish: English forms of any shape dropped',
      TURKISH_HOLD,
      { turkish: true },
      'hold',
      'tutmak; bırakmamak; zapt etmek',
    ],
  ])('%s', (_name, text, options, headword, line) => {
    const entry = cleanFreedictEntry(text, options);
    expect(entry?.headword).toBe(headword);
    expect(joinSenses(entry?.senses ?? [])).toBe(line);
  });

  it('gives nothing for an entry without a meaning', () => {
    expect(cleanFreedictEntry('house /hˈaʊs/\n see: {houses}\n')).toBeNull();
  });

  // A pronunciation much longer than the headword gives the phrase away: "be" does not sound like
  // /bfaund/. "thank you" has a long one too, but its headword already contains both words.
  it.each([
    ['be /bfaund/\n1. estar, encontrarse, hallarse\n', true],
    ['house /haustʃɑːdʒ/\nservicio\n', true],
    ['house /haus/\ncasa\n', false],
    ['thank you /θæŋkjau/\nmerci\n', false],
    ['go /gou/\nir\n', false],
  ])('tells a phrase filed under its first word by its pronunciation: %j', (text, phrase) => {
    const entry = cleanFreedictEntry(text);
    expect(entry && isPhraseUnderHeadword(entry)).toBe(phrase);
  });

  it('marks a Turkish referral to another headword', () => {
    // The visible text keeps the referral as written, while formOf holds the bare target without
    // label and full stop. toEqual treats an undefined pos like an absent one.
    expect(cleanFreedictEntry('went /wˈɛnt/\n1. (bak.) go.\n', { turkish: true })?.senses).toEqual([
      { pos: undefined, text: '(bak.) go.', formOf: 'go' },
    ]);
  });

  it('cuts Turkish run-on text only where the headword follows', () => {
    // The cut falls at a full stop followed by the headword, here ". house". In the second text
    // another word follows the stop, so the whole text stays.
    expect(cutRunOnIdioms('ev, mesken. house agent ev simsarı', 'house')).toBe('ev, mesken');
    expect(cutRunOnIdioms('kolay yıkılan şey. başka bir şey', 'house')).toBe(
      'kolay yıkılan şey. başka bir şey',
    );
  });

  it('decodes dictd numbers, most significant digit first', () => {
    expect(decodeDictdNumber('A')).toBe(0);
    // Base 64 with A to Z as 0 to 25, a to z as 26 to 51, and "+" as 62. "BZ" is 1 × 64 + 25 = 89,
    // and "C+m" is 8192 + 3968 + 38 = 12198. A hyphen is no digit, hence the throw below.
    expect(decodeDictdNumber('BZ')).toBe(64 + 25);
    expect(decodeDictdNumber('C+m')).toBe(2 * 4096 + 62 * 64 + 38);
    expect(() => decodeDictdNumber('a-b')).toThrow();
  });
});

describe('Mueller entries', () => {
  // Holds what the cleaner must cut away: transcriptions, an English phrase that wraps onto the
  // next line, and a bracket with an English variant, "(тж. the H.)". The Russian bracket
  // "(парламента)" has to survive.
  const HOUSE = `house
   1. _n. [haʊs], _pl. [↗haʊzɪz]
      1) дом; жилище; здание
      2) дом; семья; хозяйство; to keep house вести хозяйство; to keep the
      house сидеть дома
      4) (тж. the H.) палата (парламента); a parliament of two houses
   2. _v. [haʊz]
      1) предоставлять жилище; обеспечивать жильём
`;

  it('keeps the Russian start of each sense, tagged by part of speech', () => {
    expect(joinSenses(cleanMuellerEntry(HOUSE)?.senses ?? [])).toBe(
      '(n) дом; жилище; здание; дом; семья; хозяйство; палата (парламента); (v) предоставлять жилище; обеспечивать жильём',
    );
  });

  it('spells out a form entry in Russian', () => {
    expect(joinSenses(cleanMuellerEntry('went\n   [wɛnt] _p. от go 1\n')?.senses ?? [])).toBe(
      'прош. вр. от go',
    );
  });

  it('reads homonym blocks and grammar labels without an underscore', () => {
    const CHESS = 'chess\n   _I  [tʃɛs] _n. шахматы\n   _II [tʃɛs] _n. оконная рама\n';
    expect(joinSenses(cleanMuellerEntry(CHESS)?.senses ?? [])).toBe('(n) шахматы; оконная рама');
    expect(joinSenses(cleanMuellerEntry('we\n   [wi:] _pron. pers (_obj. us) мы\n')?.senses ?? [])).toBe(
      '(pron) мы',
    );
  });

  it('names the base word of a form only when no homonym number makes it ambiguous', () => {
    // The plain number in "go 1" does not block the link, but the Roman numeral in "bore I, 2"
    // does: formOf stays undefined there, although the text still names "bore".
    expect(cleanMuellerEntry('went\n   [wɛnt] _p. от go 1\n')?.senses[0]?.formOf).toBe('go');
    const BORED = 'bored\n   [bɘ:d]\n   1. _p-p. от bore I, 2\n   2. _a. скучающий\n';
    expect(cleanMuellerEntry(BORED)?.senses).toEqual([
      { pos: undefined, text: 'прич. прош. вр. от bore', formOf: undefined },
      { pos: '(adj)', text: 'скучающий' },
    ]);
  });

  it('finds the entry a referral points to', () => {
    expect(muellerReferral('hello\n   [↗hɛ↗lɜʊ] = hallo(a)\n')).toBe('hallo');
    expect(muellerReferral('until\n   [ɜn↗tɪl] = till I\n')).toBe('till');
    // An entry that merely refers elsewhere has no senses of its own, so cleaning returns null and
    // the target has to come from muellerReferral.
    expect(cleanMuellerEntry('hello\n   [↗hɛ↗lɜʊ] = hallo(a)\n')).toBeNull();
  });
});

describe('joining and capping', () => {
  it('tags a part of speech only where it changes', () => {
    expect(
      joinSenses([
        { pos: '(n)', text: 'casa (f)' },
        { pos: '(n)', text: 'hogar (m)' },
        { pos: '(v)', text: 'albergar' },
      ]),
    ).toBe('(n) casa (f); hogar (m); (v) albergar');
  });

  it('stops at a sense boundary, and cuts a single long sense after a whole alternative', () => {
    const senses = Array.from({ length: 40 }, (_, i) => ({ text: `слово${i}` }));
    const line = joinSenses(senses, 60);
    // Seven senses of six letters make 54 characters; an eighth would pass 60.
    expect(line).toBe(
      senses
        .slice(0, 7)
        .map((sense) => sense.text)
        .join('; '),
    );
    // "один, два, три" is 14 characters and 15 with the ellipsis. Adding ", четыре" would make 22,
    // past the cap of 20, so the cut falls at the comma before it.
    expect(capText('один, два, три, четыре, пять', 20)).toBe('один, два, три…');
  });
});

describe('ranking senses', () => {
  const reverse: ReverseIndex = new Map();
  addReverse(reverse, 'dobrý', ['good, nice, okay']);
  addReverse(reverse, 'hodný', ['kind, good']);
  addReverse(reverse, 'jít', ['to go', 'to walk']);

  it('puts the senses that translate back to the headword first, the first meaning before the others', () => {
    const ranked = rankSenses(
      'good',
      [{ pos: '(n)', text: 'prospěch' }, { text: 'hodný' }, { pos: '(adj)', text: 'dobrý' }],
      reverse,
    );
    // "good" is the first meaning listed for "dobrý" and the second for "hodný", which sets their
    // order. "prospěch" has no entry in the index and drops from first place to last.
    expect(ranked.map((sense) => sense.text)).toEqual(['dobrý', 'hodný', 'prospěch']);
  });

  it('reads "to go" in the reverse dictionary as "go"', () => {
    expect(rankSenses('go', [{ text: 'událost' }, { text: 'jít' }], reverse)[0]?.text).toBe('jít');
  });

  it.each<[string, string, { text: string }[], string[]]>([
    [
      'a specialist field after the everyday sense that translates back as well',
      'house',
      [{ text: '[hud] house' }, { text: 'dům' }],
      ['dům', '[hud] house'],
    ],
    [
      'an abbreviation spelled like the word after every other sense',
      'cat',
      [{ text: '(kıs.) katalog' }, { text: 'kedi' }, { text: 'pisi' }],
      ['kedi', 'pisi', '(kıs.) katalog'],
    ],
  ])('ranks %s', (_case, headword, senses, order) => {
    // A fresh index for each case keeps the shared one out of it. The loop strips the leading
    // mark, so "[hud] house" is filed under "house"; "dům" has no space and stays whole.
    const index: ReverseIndex = new Map();
    // Every sense here translates back to the headword first: only the marks can tell them apart.
    for (const sense of senses) addReverse(index, sense.text.replace(/^\S+ /, ''), [headword]);
    expect(rankSenses(headword, senses, index).map((sense) => sense.text)).toEqual(order);
  });

  it('drops repeated words and, where asked, unconfirmed senses', () => {
    const senses = [{ text: 'dobrý' }, { text: 'dobrý, fajn' }, { text: 'buenosdías', from: 'freedict' }];
    // "dobrý, fajn" shrinks to "fajn" because its first word was already given. Neither "fajn" nor
    // "buenosdías" is confirmed by the index, but the last argument asks for confirmation of
    // freedict senses alone, so just the latter is dropped.
    expect(rankSenses('good', senses, reverse, (sense) => sense.from === 'freedict')).toEqual([
      { text: 'dobrý' },
      { text: 'fajn' },
    ]);
  });
});

describe('Apertium listing', () => {
  // lt-print's listing: "from to input output weight" lines and final states; a second section follows "--".
  const arc = (from: number, to: number, input: string, output: string) =>
    `${from}\t${to}\t${input}\t${output}\t0.000000\t`;
  // Writes one arc per letter pair and pads the shorter word with ε, the empty symbol. For "table"
  // and "mesa" from state 0 with first = 100, the states run 0, 100 to 104, and the fifth arc
  // reads "e" and writes nothing. The number ranges of two words must not overlap, or their paths
  // would join.
  const spell = (start: number, word: string, out: string, first: number) => {
    const lines: string[] = [];
    const length = Math.max(word.length, out.length);
    let state = start;
    for (let i = 0; i < length; i += 1) {
      const next = first + i;
      lines.push(arc(state, next, word[i] ?? 'ε', out[i] ?? 'ε'));
      state = next;
    }
    return { lines, end: state };
  };
  const table = spell(0, 'table', 'mesa', 100);
  const tableNoun = [arc(table.end, 200, '<n>', '<n>'), arc(200, 201, 'ε', '<f>')];
  // Starts at state 0 like the word before it, so the same English input leads along two separate
  // paths.
  const tabla = spell(0, 'table', 'tabla', 300);
  const tablaNoun = [arc(tabla.end, 400, '<n>', '<n>'), arc(400, 401, 'ε', '<f>')];
  const paris = spell(0, 'Paris', 'París', 500);
  const parisName = [arc(paris.end, 600, '<np>', '<np>')];
  // Two-field lines mark final states. The section after "--" uses the numbers 0 and 1 again, so
  // reading on would add a false "X" pair to the first section's words.
  const listing = [
    ...table.lines,
    ...tableNoun,
    ...tabla.lines,
    ...tablaNoun,
    ...paris.lines,
    ...parisName,
    '201\t0.000000',
    '401\t0.000000',
    '600\t0.000000',
    '--',
    arc(0, 1, 'X', 'X'),
    '1\t0.000000',
  ].join('\n');

  it('walks every path of the first section', () => {
    expect(pairsFromListing(listing)).toEqual([
      { english: 'table<n>', spanish: 'mesa<n><f>' },
      { english: 'table<n>', spanish: 'tabla<n><f>' },
      { english: 'Paris<np>', spanish: 'París<np>' },
    ]);
  });

  // Only the first case changes. "actor" does not end in "o", "event" names no female person, and
  // "abuelo político" is a phrase, so those three come back as given.
  it.each([
    ['daughter', 'hijo', 'hija'],
    ['actress', 'actor', 'actor'],
    ['event', 'evento', 'evento'],
    ['grandmother', 'abuelo político', 'abuelo político'],
  ])('spells the feminine of a female %s: %s → %s', (english, lemma, form) => {
    expect(feminineForm(english, lemma)).toBe(form);
  });

  it('drops Spanish phrases that upstream glued into one word', () => {
    const words = new Set(['desayuno', 'almuerzo', 'mano']);
    // "estarsentado" is a single word missing from the known set, so it goes. "en casa (f)" is
    // missing as well but is written with a space, which shows that it was not glued. When nothing
    // remains, as below, the result is null.
    expect(withoutGluedPhrases({ text: 'desayuno, estarsentado, mano, en casa (f)' }, words)).toEqual({
      text: 'desayuno, mano, en casa (f)',
    });
    expect(withoutGluedPhrases({ text: 'cuartodebaño' }, words)).toBeNull();
  });

  it('groups a word’s translations by part of speech with genders, and leaves names out', () => {
    const senses = apertiumSenses(pairsFromListing(listing));
    expect(senses.get('table')).toEqual([{ pos: '(n)', text: 'mesa (f), tabla (f)' }]);
    expect(senses.has('Paris')).toBe(false);
  });
});

describe('senses with whole brackets', () => {
  it('splits between senses only, never inside a bracket', () => {
    expect(
      splitOutsideBrackets('Antwort (f); erhören [ein Gebet; ein Flehen] (a prayer; a plea); x', '; '),
    ).toEqual(['Antwort (f)', 'erhören [ein Gebet; ein Flehen] (a prayer; a plea)', 'x']);
  });

  // A bracket is removed when it cannot be completed or holds nothing useful, along with the stray
  // space it leaves: "Ihnen ( ), bitte" becomes "Ihnen, bitte". A final full stop goes after an
  // ordinary word but stays on an abbreviation such as "usw.".
  it.each([
    [
      'a bracket that never closes goes with its tail',
      'erhören [ein Gebet] (a prayer',
      'erhören [ein Gebet]',
    ],
    [
      'a closer that opens nothing goes',
      '(mim.) )sütun başlığından geçen tabla',
      '(mim.) sütun başlığından geçen tabla',
    ],
    ['a reference without its target goes', 'акклиматизироваться (тж. )', 'акклиматизироваться'],
    ['a bracket emptied by cleaning goes', 'Nach Ihnen ( ), bitte', 'Nach Ihnen, bitte'],
    ['nothing readable is left', '( от', ''],
    ['a numeric gloss stays', 'ein Viertel (1/4)', 'ein Viertel (1/4)'],
    ['a closing full stop of a word goes', 'bir mülkün bütün kiracıları.', 'bir mülkün bütün kiracıları'],
    ['an abbreviation keeps its stop', 'Gewitter usw.', 'Gewitter usw.'],
  ])('%s', (_case, text, repaired) => {
    expect(repairBrackets(text)).toBe(repaired);
  });

  it('drops broken senses and repeats, keeping the part of speech where it changes', () => {
    // The first sense is dropped, yet its "(adj)" still applies to the senses after it and moves
    // on to "лучший".
    expect(repairLine('(adj) ( от; лучший; больший; лучший; (adv) лучше всего')).toBe(
      '(adj) лучший; больший; (adv) лучше всего',
    );
  });

  it('puts everyday senses, those of home fields among them, before special or marked ones', () => {
    // Two groups come out, each in its written order: "[agr.]" counts as everyday and keeps its
    // place between the unmarked senses, while "[textil.]" and "[vulg.]" move behind them.
    expect(
      repairLine(
        'Batist (m), Linon (m) [textil.]; Liegewiese (f); Rasen (m) [agr.]; Hure (f) [vulg.]; Wiese (f)',
      ),
    ).toBe('Liegewiese (f); Rasen (m) [agr.]; Wiese (f); Batist (m), Linon (m) [textil.]; Hure (f) [vulg.]');
    expect(repairLine('(huk.) mülk sahibi; kiracı')).toBe('kiracı; (huk.) mülk sahibi');
  });

  it('keeps the written order of a hand-checked line', () => {
    expect(repairLine('Rasen (m) [agr.]; Wiese (f)', false)).toBe('Rasen (m) [agr.]; Wiese (f)');
  });
});

describe('joinSenses', () => {
  it('keeps part of a sense too long for the room left, cut after a whole alternative', () => {
    const long = 'Schluckauf (m), Hicksen (nt) [Dt.], Hickser (m) [Dt.] [ugs.], Hetscher (m) [Bayr.]';
    // The first sense takes 16 characters and the separator 2, leaving 52. Two alternatives bring
    // the line to 52 and the ellipsis to 53; the third would need 26 more and pass 70.
    expect(joinSenses([{ text: 'Problemchen (nt)' }, { text: long }], 70)).toBe(
      'Problemchen (nt); Schluckauf (m), Hicksen (nt) [Dt.]…',
    );
  });

  it('leaves the sense out when too little room is left, and still fits a shorter one after it', () => {
    const long = 'Schluckauf (m), Hicksen (nt) [Dt.], Hickser (m) [Dt.] [ugs.], Hetscher (m) [Bayr.]';
    // After 40 letters and a separator 18 characters are left. "Schluckauf (m)" with an ellipsis
    // would need just 15, yet the sense is skipped whole, so fitting is not enough: a partial
    // sense also needs a minimum of room. "kurz" fits complete and is still added.
    expect(joinSenses([{ text: 'a'.repeat(40) }, { text: long }, { text: 'kurz' }], 60)).toBe(
      `${'a'.repeat(40)}; kurz`,
    );
  });
});
