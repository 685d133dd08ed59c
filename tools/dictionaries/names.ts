/**
 * The names of people and places the content uses, as rows that say what they are in the learner's
 * language ("Том – мужское имя", "Paris, die Hauptstadt Frankreichs"). Upstream files know "Tom" as a
 * tomcat and "Paris" as the Trojan prince; the row of the name replaces theirs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DICTIONARY_LANGUAGES, type DictionaryLanguageKey } from './languages';

export const NAMES_FILE = join(__dirname, 'handwritten', 'names.tsv');

const PERSON_KINDS = ['man', 'woman', 'surname'] as const;
type PersonKind = (typeof PERSON_KINDS)[number];
const KINDS: readonly string[] = [...PERSON_KINDS, 'city', 'country'];

/** What a person's name is, in each learner's language. */
const PERSON: Record<DictionaryLanguageKey, Record<PersonKind, string>> = {
  arabic: { man: 'اسم رجل', woman: 'اسم امرأة', surname: 'اسم عائلة' },
  czech: { man: 'mužské jméno', woman: 'ženské jméno', surname: 'příjmení' },
  french: { man: 'prénom masculin', woman: 'prénom féminin', surname: 'nom de famille' },
  german: { man: 'männlicher Vorname', woman: 'weiblicher Vorname', surname: 'Familienname' },
  italian: { man: 'nome maschile', woman: 'nome femminile', surname: 'cognome' },
  portuguese: { man: 'nome masculino', woman: 'nome feminino', surname: 'sobrenome' },
  russian: { man: 'мужское имя', woman: 'женское имя', surname: 'фамилия' },
  spanish: { man: 'nombre de hombre', woman: 'nombre de mujer', surname: 'apellido' },
  turkish: { man: 'erkek adı', woman: 'kadın adı', surname: 'soyadı' },
  ukrainian: { man: "чоловіче ім'я", woman: "жіноче ім'я", surname: 'прізвище' },
};

export interface NameRows {
  /** The name as the content writes it → its meaning in each language. */
  rows: Map<string, Record<DictionaryLanguageKey, string>>;
  problems: string[];
}

export function parseNames(text: string): NameRows {
  const rows = new Map<string, Record<DictionaryLanguageKey, string>>();
  const problems: string[] = [];
  text.split('\n').forEach((line, index) => {
    if (!line.trim() || line.startsWith('#')) return;
    const [name = '', kind = '', ...cells] = line.split('\t').map((cell) => cell.trim());
    const at = `line ${index + 1}`;
    if (!/^\p{Lu}/u.test(name)) problems.push(`${at}: "${name}" is not a capitalised name`);
    else if (!KINDS.includes(kind)) problems.push(`${at}: unknown kind "${kind}"`);
    else if (cells.length !== DICTIONARY_LANGUAGES.length || cells.some((cell) => !cell))
      problems.push(
        `${at}: ${name} needs a meaning for each of the ${DICTIONARY_LANGUAGES.length} languages`,
      );
    else if (rows.has(name)) problems.push(`${at}: ${name} again`);
    else {
      const means = {} as Record<DictionaryLanguageKey, string>;
      DICTIONARY_LANGUAGES.forEach((language, i) => {
        const cell = cells[i]!;
        means[language] = (PERSON_KINDS as readonly string[]).includes(kind)
          ? `${cell} – ${PERSON[language][kind as PersonKind]}`
          : cell;
      });
      rows.set(name, means);
    }
  });
  return { rows, problems };
}

let names: NameRows | undefined;

export function readNames(): NameRows {
  names ??= parseNames(readFileSync(NAMES_FILE, 'utf8'));
  return names;
}

/** One language's name rows. */
export function nameRows(language: DictionaryLanguageKey): Map<string, string> {
  return new Map([...readNames().rows].map(([name, means]) => [name, means[language]]));
}
