/**
 * Turns upstream dictionary entries into what a learner reads in one line: the headword as printed, the
 * part of speech and gender as short tags, senses joined with "; ", no pronunciation, cross-references or
 * example sentences.
 */

export interface Sense {
  /** Part of speech of the English headword, as a tag: "(n)", "(v)"… */
  pos?: string;
  text: string;
  /** Which upstream file gave it, where that matters for ranking. */
  from?: string;
  /** The headword this sense names a form of ("went" → "go"), when the reference is unambiguous. */
  formOf?: string;
}

export interface CleanEntry {
  headword: string;
  senses: Sense[];
  /** The printed pronunciation, kept only to tell a word's own entry from a phrase filed under it. */
  ipa?: string;
}

export const MAX_LINE = 300;

const POS_TAGS: Record<string, string> = {
  n: '(n)',
  s: '(n)',
  noun: '(n)',
  v: '(v)',
  vt: '(v)',
  vi: '(v)',
  verb: '(v)',
  adj: '(adj)',
  adjt: '(adj)',
  a: '(adj)',
  adv: '(adv)',
  prep: '(prep)',
  conj: '(conj)',
  pron: '(pron)',
  int: '(interj)',
  interj: '(interj)',
  num: '(num)',
  art: '(art)',
};

const GENDER_TAGS: Record<string, string> = { masc: 'm', fem: 'f', neut: 'nt' };

/** The first part-of-speech tag among dictd's comma-separated tag texts ("n, pl", "v, intr"). */
export function posTag(tags: string[]): string | undefined {
  for (const group of tags) {
    for (const tag of group.split(/[,\s]+/)) {
      const mapped = POS_TAGS[tag.replace(/\W/g, '').toLowerCase()];
      if (mapped) return mapped;
    }
  }
  return undefined;
}

export interface HeadLine {
  headword: string;
  ipa?: string;
  tags: string[];
}

/** `word /IPA/ (forms) <pos>`: the printed headword and what follows it. */
export function parseHeadLine(line: string): HeadLine {
  const tags = [...line.matchAll(/<([^>]*)>/g)].map((match) => match[1]!);
  const ipa = /\s\/([^/]*)\//.exec(line)?.[1];
  const headword = line
    .replace(/\s+\([^)]*\)/g, '')
    .replace(/\s+\/[^/]*\//g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return { headword, ipa, tags };
}

/** Inline tags of a sense: genders and plurals stay as short tags, the rest is noise to a learner. */
function replaceInlineTags(text: string): string {
  return text.replace(/\s*<([^>]*)>/g, (_whole, inner: string) => {
    const parts = inner.split(/,\s*/);
    const genders = parts.map((part) => GENDER_TAGS[part.trim()]).filter(Boolean);
    if (genders.length > 0) return ` (${[...new Set(genders)].join('/')})`;
    if (parts.some((part) => part.trim() === 'pl')) return ' (pl)';
    return '';
  });
}

export function tidy(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/\s+([,;.!?])/g, '$1')
    .replace(/([,;])(?=\S)/g, '$1 ')
    .replace(/^[,;\s]+|[,;\s]+$/g, '')
    .trim();
}

/**
 * English–Turkish runs the headword's idioms on inside a sense ("elma. apple blossom elma baharı…"): cut
 * at the first ". " that is followed soon by the headword's stem.
 */
export function cutRunOnIdioms(text: string, headword: string): string {
  const stem = headword.toLowerCase().slice(0, Math.max(3, Math.min(headword.length, 5)));
  let from = 0;
  for (;;) {
    const stop = text.indexOf('. ', from);
    if (stop < 0) return text;
    if (
      text
        .slice(stop + 2, stop + 42)
        .toLowerCase()
        .includes(stem)
    ) {
      return text.slice(0, stop);
    }
    from = stop + 2;
  }
}

// "(went, gone)", "(held)", "(-ted, - ting)", "(-ed veya -lit)", "(çoğ.) leaves)": English forms that
// Turkish entries print before the meaning.
const ENGLISH_FORMS = /^(?:\((?:[A-Za-z' ,-]|veya)+\)\s*|\(çoğ\.\)\s*[a-z' -]+\)\s*)+/;
// "(bak.) go.": see the entry of another headword.
const TURKISH_SEE = /^\(bak\.\)\s*([a-z' -]+?)\.?$/;

export interface CleanOptions {
  /** Lower the first letter of headwords that upstream capitalised wholesale. */
  lowerFirst?: boolean;
  turkish?: boolean;
}

/** One FreeDict entry (the text dictd stores for it) as a headword with tagged senses. */
export function cleanFreedictEntry(entryText: string, options: CleanOptions = {}): CleanEntry | null {
  const lines = entryText.replace(/\r/g, '').split('\n');
  const head = parseHeadLine(lines[0] ?? '');
  let headword = head.headword;
  if (!headword) return null;
  if (options.lowerFirst && /^\p{Lu}\p{Ll}/u.test(headword)) {
    headword = headword.charAt(0).toLowerCase() + headword.slice(1);
  }
  const pos = posTag(head.tags);
  const senses: Sense[] = [];
  let notedLast = false;
  for (const raw of lines.slice(1)) {
    if (!raw.trim()) continue;
    if (/^\s*(see|Synonyms?|Antonyms?):/.test(raw)) continue;
    if (/^\s*"/.test(raw)) continue;
    const note = /^\s*Note:\s*(.*)$/.exec(raw)?.[1];
    if (note !== undefined) {
      const last = senses[senses.length - 1];
      // German notes come twice, in German and then in English: the first is the helpful one.
      if (last && !notedLast && note.trim()) last.text += ` (${note.trim()})`;
      notedLast = true;
      continue;
    }
    let text = raw
      .replace(/^\s*\d+\.\s*/, '')
      // English–German glues an abbreviation and its pronunciation to a tag: "Sonntag <masc>So,  /sˈəʊ/".
      .replace(/>[^\s,<>]+,\s+\/[^/]*\//g, '>')
      .replace(/\s\/[^/\s][^/]*\//g, '');
    text = replaceInlineTags(text);
    if (options.turkish) text = cutRunOnIdioms(text.replace(ENGLISH_FORMS, ''), headword);
    text = tidy(text);
    if (!text) continue;
    const see = options.turkish ? TURKISH_SEE.exec(text) : null;
    senses.push(see ? { pos, text, formOf: see[1]!.trim() } : { pos, text });
    notedLast = false;
  }
  if (senses.length === 0) return null;
  return { headword, senses, ipa: head.ipa };
}

/**
 * Old-style FreeDict files (English–Spanish) file phrases under their first word and give away only the
 * phrase's pronunciation: "be /bfaund/ estar, encontrarse" is "be found". Such an entry's pronunciation is
 * far longer than its headword.
 */
export function isPhraseUnderHeadword(entry: CleanEntry): boolean {
  if (!entry.ipa) return false;
  const sounds = entry.ipa.replace(/[ˈˌː.\s]/g, '');
  const letters = entry.headword.replace(/[^\p{L}]/gu, '').length;
  return sounds.length > Math.max(letters + 2, letters * 1.5);
}

const MUELLER_POS: Record<string, string> = {
  n: '(n)',
  v: '(v)',
  a: '(adj)',
  adv: '(adv)',
  prep: '(prep)',
  cj: '(conj)',
  pron: '(pron)',
  int: '(interj)',
  interj: '(interj)',
  num: '(num)',
};

const MUELLER_FORMS: Record<string, string> = {
  p: 'прош. вр.',
  'p-p': 'прич. прош. вр.',
  'pres-p': 'прич. наст. вр.',
  pl: 'мн. ч.',
};

// "_p. и _p-p. от buy": a form of another headword, spelled out in Russian.
const MUELLER_FORM_OF =
  /^((?:_(?:p|p-p|pres-p|pl)\.\s*(?:и\s+)?)+)от\s+([A-Za-z' -]+?)(\s+[IV]+)?(?:,?\s*\d+)?\s*$/;

const LATIN = /[A-Za-z]/;
// Mueller's grammar labels that come without the underscore ("_pron. pers мы", "_a. predic, испуганный").
const GRAMMAR_LABELS = /\b(?:pers|predic|prop|poss|refl|emph|demonstr|indef|neg|recipr|attr)\b\.?,?/g;

/** "_p. от go" as Russian text, and the headword it names unless a homonym number makes it ambiguous. */
function muellerForm(raw: string): { text: string; formOf?: string } | null {
  const form = MUELLER_FORM_OF.exec(raw.trim());
  if (!form) return null;
  const names = [...form[1]!.matchAll(/_([a-z-]+)\./g)].map((match) => MUELLER_FORMS[match[1]!]);
  const base = form[2]!.trim();
  return { text: `${names.join(' и ')} от ${base}`, formOf: form[3] ? undefined : base };
}

/** Keeps the Russian start of a Mueller sense: its examples are English phrases with their translations. */
function muellerSenseText(raw: string): string {
  const cleaned = raw
    // Pronunciation notes: "(полная форма)", "(редуцированная форма, употр. перед гласными)".
    .replace(/\([^()]*форм[^()]*\)/g, '')
    .replace(/\{[^}]*\}/g, '')
    .replace(/\([^()]*[A-Za-z][^()]*\)/g, '')
    .replace(/_[^\s.]+\.?/g, '')
    .replace(GRAMMAR_LABELS, '')
    .replace(/\s+/g, ' ');
  const kept: string[] = [];
  for (const part of cleaned.split(';')) {
    const latin = part.search(LATIN);
    if (latin >= 0) {
      const start = part.slice(0, latin).replace(/[:\s]+$/, '');
      if (start.trim()) kept.push(start);
      break;
    }
    kept.push(part);
  }
  // A cross-reference left without its English target ("неопределённый артикль см. a II").
  return tidy(kept.join('; ').replace(/\s*см\.?\s*$/, ''));
}

/** One entry of Mueller's English–Russian dictionary (dictd text) as tagged senses. */
export function cleanMuellerEntry(entryText: string): CleanEntry | null {
  const lines = entryText.replace(/\r/g, '').split('\n');
  const headword = (lines[0] ?? '').trim();
  if (!headword) return null;
  const body = lines
    .slice(1)
    .join(' ')
    .replace(/\[[^\]]*\]/g, ' ')
    .replace(/\s+/g, ' ');
  const senses: Sense[] = [];
  let pos: string | undefined;
  // Homonyms open "_I", "_II" blocks, parts of speech "1. _n." blocks, senses are "1)"; an entry may
  // have any of them or none.
  const pieces = body.split(/(?=\s_[IV]+\s)|(?=\s\d+\.\s+_)|(?=\s?\d+\))/);
  for (const piece of pieces) {
    let text = piece.trim();
    const homonym = /^_[IV]+\s+/.exec(text);
    if (homonym) {
      pos = undefined;
      text = text.slice(homonym[0].length);
    }
    const block = /^\d+\.\s+_([a-z-]+)\./.exec(text);
    if (block && MUELLER_POS[block[1]!]) {
      pos = MUELLER_POS[block[1]!];
      text = text.slice(block[0].length);
    } else if (block) {
      // "1. _pres-p. от blow": a form, read below.
      text = text.replace(/^\d+\.\s+/, '');
    } else {
      const lead = /^_([a-z]+)\.\s/.exec(text);
      if (lead && MUELLER_POS[lead[1]!]) {
        pos = MUELLER_POS[lead[1]!];
        text = text.slice(lead[0].length);
      }
    }
    text = text.replace(/^\d+\)\s*/, '').replace(/^\([^)]*\)\s*/, '');
    const form = muellerForm(text);
    if (form) {
      senses.push({ pos, ...form });
      continue;
    }
    const sense = muellerSenseText(text);
    if (sense && /\p{Script=Cyrillic}/u.test(sense)) senses.push({ pos, text: sense });
  }
  if (senses.length === 0) return null;
  return { headword, senses };
}

/** A referral entry ("hello = hallo(a)") names the entry whose senses it shares. */
export function muellerReferral(entryText: string): string | undefined {
  const body = entryText.split('\n').slice(1).join(' ');
  const match = /^\s*(?:\[[^\]]*\]\s*)?=\s*([A-Za-z' -]+)/.exec(body);
  // "until = till I": the numeral names the homonym, not the word.
  return match ? match[1]!.replace(/\s+[IV]+\s*$/, '').trim() : undefined;
}

/** Room a sense must find in a full line to be kept in part rather than left out. */
const MIN_PART = 40;

/**
 * The senses as one line: tags only where the part of speech changes, capped at a sense boundary. A sense
 * too long for the room left is kept in part, cut after a whole alternative, when there is room enough
 * for that ("Schluckauf (m), Hicksen (nt)…" rather than no hiccup at all); a shorter sense after it may
 * still fit.
 */
export function joinSenses(senses: Sense[], max = MAX_LINE): string {
  let line = '';
  let lastPos: string | undefined;
  for (const sense of senses) {
    const piece = sense.pos && sense.pos !== lastPos ? `${sense.pos} ${sense.text}` : sense.text;
    const next = line ? `${line}; ${piece}` : piece;
    if (next.length > max) {
      if (!line) return capText(piece, max);
      const room = max - line.length - 2;
      if (room < MIN_PART) continue;
      const part = capText(piece, room);
      if (part.length <= room && part.length > 1) {
        line = `${line}; ${part}`;
        lastPos = sense.pos ?? lastPos;
      }
      continue;
    }
    lastPos = sense.pos ?? lastPos;
    line = next;
  }
  return line;
}

/**
 * A single sense that is too long is cut after its last whole alternative (or word) that fits, never
 * inside a bracket.
 */
export function capText(text: string, max = MAX_LINE): string {
  if (text.length <= max) return text;
  const head = text.slice(0, max - 1);
  let depth = 0;
  let item = -1;
  let word = -1;
  for (let i = 0; i < head.length; i += 1) {
    const char = head.charAt(i);
    if ('([{'.includes(char)) depth += 1;
    else if (')]}'.includes(char)) depth = Math.max(0, depth - 1);
    else if (depth === 0 && char === ' ') {
      word = i;
      if (head[i - 1] === ',' || head[i - 1] === ';') item = i - 1;
    }
  }
  const end = item > max / 3 ? item : word;
  return `${head.slice(0, end > 0 ? end : max - 1).trim()}…`;
}

const OPENERS: Record<string, string> = { '(': ')', '[': ']', '{': '}' };
const CLOSERS = new Set(Object.values(OPENERS));

/** How many brackets a text leaves open; -1 once one closes more than was opened. */
function openBrackets(text: string): number {
  let depth = 0;
  for (const char of text) {
    if (char in OPENERS) depth += 1;
    else if (CLOSERS.has(char) && (depth -= 1) < 0) return -1;
  }
  return depth;
}

/**
 * `text` split at `separator` where no bracket is open: "erhören [ein Gebet; ein Flehen]" is one sense.
 * A bracket that no later piece closes ("( от; лучший") is broken, not open: it does not join the rest.
 */
export function splitOutsideBrackets(text: string, separator: string): string[] {
  const parts = text.split(separator);
  const pieces: string[] = [];
  for (let i = 0; i < parts.length; i += 1) {
    let piece = parts[i]!;
    if (openBrackets(piece) > 0) {
      for (let j = i + 1; j < parts.length; j += 1) {
        const joined = parts.slice(i, j + 1).join(separator);
        if (openBrackets(joined) === 0) {
          piece = joined;
          i = j;
          break;
        }
      }
    }
    pieces.push(piece);
  }
  return pieces;
}

// What is left of a bracket once upstream cleaning took its English or its target out: "(тж. )", "( от".
const HOLLOW_BRACKET =
  /\s*[([{]\s*(?:(?:тж|см|от|ср|напр|особ|преим|обыкн|с|e\.\s?g|cf|z\.\s?B|bzw|usw|etc)\.?)?[\s,;:.…-]*[)\]}]/giu;

/**
 * One sense with its brackets whole: a closer that opens nothing goes, a bracket that never closes
 * goes with everything after it (a tail cut inside a gloss), and a bracket left with nothing to say
 * goes too. Empty when nothing readable is left.
 */
export function repairBrackets(text: string): string {
  let kept = '';
  const open: { char: string; at: number }[] = [];
  for (const char of text) {
    if (char in OPENERS) open.push({ char, at: kept.length });
    else if (CLOSERS.has(char)) {
      const last = open[open.length - 1];
      if (last === undefined || OPENERS[last.char] !== char) continue;
      open.pop();
    }
    kept += char;
  }
  if (open.length > 0) kept = kept.slice(0, open[0]!.at);
  let previous: string;
  do {
    previous = kept;
    kept = kept.replace(HOLLOW_BRACKET, '');
  } while (kept !== previous);
  // English–Turkish closes many senses with a full stop ("kiracıları."); an abbreviation keeps its own.
  const tidied = tidy(kept.replace(/[\s:–-]+$/u, '')).replace(/(\p{Ll}{4})\.$/u, '$1');
  return /\p{L}/u.test(tidied) ? tidied : '';
}

// Labels of a special field or of a register a learner should meet after the everyday senses. English–
// German marks them "[textil.]", English–Turkish "(huk.)" at the start of a sense.
const FIELD_LABELS =
  'adm|agr|anat|arch|astron|auto|aviat|biochem|biol|bot|chem|comp|constr|econ|electr|envir|fin|geogr|geol|hist|insur|jur|ling|mach|math|med|meteo|mil|min|mus|naut|pharm|phil|photo|phys|pol|print|psych|relig|soc|statist|techn|telco|textil|transp|zool|cook|sport|eko|tech|práv|lék|huk|mim|tıb|kim|fiz|den|ask|biyol|zool|jeol|mat|müz|tic|hav|mak|ing|elek|fot|gram|felsefe|kıs|anat|astr|coğr'.split(
    '|',
  );
const FIELD_MARK = new RegExp(`[[(](?:${FIELD_LABELS.join('|')})\\.?[\\])]`, 'iu');
// Fields whose words a learner meets at home: a lawn is "Rasen [agr.]", a blister "Blase [med.]".
const EVERYDAY_FIELD = /[[(](?:agr|bot|zool|med|cook|sport|biol|anat|fin|tıb|lék)\.?[\])]/giu;
const REGISTER_MARK =
  /[[(](?:vulg|pej|slang|sl|obs|archaic|old|veraltet|veraltend|poet|dial|derb|argo|kaba|eski|hum|humor|euphem|geh|selten|rare)\.?[\])]|\(Lat\.\)|^\(önek\)|^\(sonek\)/iu;

/**
 * How far back a sense belongs: 0 everyday (a field of home life among them: "Wunde [med.]"), 1 another
 * special field's, 2 vulgar, slang or archaic.
 */
export function senseDistance(text: string): number {
  if (REGISTER_MARK.test(text)) return 2;
  return FIELD_MARK.test(text.replace(EVERYDAY_FIELD, '')) ? 1 : 0;
}

/**
 * An upstream line as a learner should read it: every sense with whole brackets, each sense once, and
 * the everyday senses before those of a special field or a marked register (upstream keeps source
 * order, which can put "Batist [textil.]" before "Rasen"), cut to whole senses within `max`. `rank` off
 * keeps the order, for lines written by hand.
 */
export function repairLine(means: string, rank = true, max = Number.MAX_SAFE_INTEGER): string {
  const seen = new Set<string>();
  const senses: (Sense & { order: number; distance: number })[] = [];
  let pos: string | undefined;
  splitOutsideBrackets(means, '; ').forEach((piece, order) => {
    const tag = /^\((n|v|adj|adv|prep|conj|pron|interj|num|art|det)\) /.exec(piece);
    if (tag) pos = `(${tag[1]})`;
    const text = repairBrackets(tag ? piece.slice(tag[0].length) : piece);
    const key = text.toLowerCase();
    if (!text || seen.has(key)) return;
    seen.add(key);
    senses.push({ pos, text, order, distance: rank ? senseDistance(text) : 0 });
  });
  senses.sort((a, b) => a.distance - b.distance || a.order - b.order);
  return joinSenses(senses, max);
}
