/*
 * Guards the theme from two sides: it searches the source tree for style values written out in
 * place, and it checks the palette itself. The search walks everything under src, drops exempt
 * files by their relative path, and holds each remaining line against the patterns in RAW_STYLE.
 * The table of sample lines pins down what those patterns catch and what they let pass, which is
 * what gives an empty search result its meaning.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { colors } from './theme';

const SRC = join(__dirname, '..');

/** What a screen must take from the theme instead of writing it out. */
const RAW_STYLE: [string, RegExp][] = [
  ['colour', /['"]#[0-9a-fA-F]{3,8}['"]|\brgba?\(/],
  ['text size', /\bfontSize: \d/],
  ['shadow', /\b(shadowColor|boxShadow): ['"]/],
];

/**
 * The first matching entry wins, so the order of RAW_STYLE decides the label: `shadowColor:
 * '#000'` fits both the colour and the shadow pattern and comes back as 'colour'.
 */
function rawStyleIn(line: string): string | undefined {
  return RAW_STYLE.find(([, pattern]) => pattern.test(line))?.[0];
}

// Drawings keep their own colours; tests may spell out the values they check.
function isChecked(path: string): boolean {
  return (
    /\.tsx?$/.test(path) &&
    !/\.test\.tsx?$/.test(path) &&
    !/(^|\/)(art|icons|testing)\//.test(path) &&
    path !== 'ui/theme.ts'
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [path];
  });
}

describe('raw style values', () => {
  it.each([
    ["  fill: { backgroundColor: '#F4FBF8' },", 'colour'],
    ['  stroke="#FFFFFF"', 'colour'],
    ["  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },", 'colour'],
    ['  title: { fontSize: 22, fontWeight: "800" },', 'text size'],
    ["    shadowColor: colors.black, boxShadow: '0px 3px 10px black',", 'shadow'],
    ["    shadowColor: '#000',", 'colour'],
    ['  fill: { backgroundColor: colors.mint },', undefined],
    ['  word: { fontSize: fontSizes.body * scale },', undefined],
    ['    ...shadows.card,', undefined],
    ['// #12 in the list', undefined],
  ])('%s → %s', (line, kind) => {
    expect(rawStyleIn(line)).toBe(kind);
  });

  it('stay out of the screens and shared components', () => {
    const checked = sourceFiles(SRC)
      .map((path) => relative(SRC, path).split('\\').join('/'))
      .filter(isChecked);
    // Without these known paths, a wrong root or an overeager filter would leave nothing to search
    // and the test would still pass.
    expect(checked).toContain('practice/PracticeScreen.tsx');
    expect(checked).toContain('ui/Button.tsx');
    expect(checked).not.toContain('library/art/IdleBook.tsx');

    const found = checked.flatMap((path) =>
      readFileSync(join(SRC, path), 'utf8')
        .split('\n')
        .map((line, index) => ({ kind: rawStyleIn(line), at: `${path}:${index + 1}` }))
        .filter(({ kind }) => kind !== undefined)
        .map(({ kind, at }) => `${at} (${kind})`),
    );
    expect(found).toEqual([]);
  });
});

describe('colors', () => {
  it('are all colours a style accepts, each value under one name', () => {
    const values = Object.values(colors);
    for (const value of values) {
      expect(value).toMatch(/^#[0-9A-F]{6}$|^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)$/);
    }
    // A repeated value shrinks the set. Hex must be upper case above, so two spellings of one hex
    // colour cannot count as different.
    expect(new Set(values).size).toBe(values.length);
  });
});
