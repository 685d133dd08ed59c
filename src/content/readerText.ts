/**
 * The audiobook reader's text operations: which paragraph the playback position is in, and the
 * items the text area draws — every other paragraph as one joined item, the current one word by word.
 */
import type { TimedParagraph, TimedWord } from '@/protocol/records';

/** A paragraph as the text area draws it: its words, or one item joining them all. */
export interface DrawnParagraph {
  StartTime: number;
  EndTime: number;
  Word: TimedWord[];
}

/** The position as the player publishes it: a number, its text with one decimal, or not yet set. */
export type Position = number | string | undefined;

/** Words up to this many UTF-16 code units are underlined and can be tapped. */
export const TAPPABLE_LENGTH = 15;

/** The position's numeric value; unset or unreadable text gives NaN, which lies in no range. */
export function positionValue(position: Position): number {
  if (position === undefined) return NaN;
  if (typeof position === 'number') return position;
  return position.trim() === '' ? NaN : Number(position);
}

/** Both bounds inclusive; an unset position is in no range. */
export function inRange(position: Position, start: number, end: number): boolean {
  const t = positionValue(position);
  return start <= t && t <= end;
}

/** A paragraph's summary: one item whose text is every word followed by one space. */
export function SumTextParagraph(paragraph: TimedParagraph): DrawnParagraph {
  const { StartTime, EndTime } = paragraph;
  return { StartTime, EndTime, Word: [joinedWord(paragraph)] };
}

/** The paragraph as one item over its whole range: every word followed by a space. */
function joinedWord(paragraph: TimedParagraph): TimedWord {
  let text = '';
  for (const word of paragraph.Paragraph) text += `${word.Word} `;
  const { StartTime, EndTime } = paragraph;
  return { Word: text, StartTime, EndTime };
}

export function joinedTexts(paragraphs: readonly TimedParagraph[]): DrawnParagraph[] {
  return paragraphs.map(SumTextParagraph);
}

/** The last paragraph whose range holds the position; paragraph 0 where none does. */
export function paragraphIndex(paragraphs: readonly TimedParagraph[], position: Position): number {
  let candidate = 0;
  paragraphs.forEach((paragraph, i) => {
    if (inRange(position, paragraph.StartTime, paragraph.EndTime)) candidate = i;
  });
  return candidate;
}

/** Paragraphs before and after `current` as their joined item, `current` as its own words. */
export function drawnItems(
  paragraphs: readonly TimedParagraph[],
  sums: readonly DrawnParagraph[],
  current: number,
): TimedWord[] {
  const items: TimedWord[] = [];
  paragraphs.forEach((paragraph, i) => {
    if (i === current) items.push(...paragraph.Paragraph);
    else {
      // A summary list built for another book would not line up; the paragraph's own text stands in.
      const joined = sums[i]?.Word[0] ?? joinedWord(paragraph);
      items.push(joined);
    }
  });
  return items;
}

/** A tapped text as the dictionary is asked for it: up to its first ".", then up to its first ",". */
export function formatText(text: string): string {
  return before(before(text, '.'), ',');
}

/** The text up to the first `mark`; all of it when it has none. */
function before(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The same word as a dictionary headword is usually written, for a second try when the exact
 * form has no row: without the quotes and marks around it, and with a capital from the start of
 * a sentence lowered ("“Hello!" → "hello"). Undefined when that changes nothing.
 */
export function plainWord(word: string): string | undefined {
  const bare = word.replace(/^[\s"“”‘'(¿¡[]+/, '').replace(/[\s"“”’'!?;:)\]]+$/, '');
  const lowered = bare.charAt(0).toLocaleLowerCase() + bare.slice(1);
  return lowered !== '' && lowered !== word ? lowered : undefined;
}

export function isTappable(word: string): boolean {
  return word.length <= TAPPABLE_LENGTH;
}

/** The player bar's position text: seconds rounded to one decimal place (12.345 → "12.3"). */
export function positionText(seconds: number): string {
  return (Math.round(seconds * 10) / 10).toFixed(1);
}

/** Whole seconds as "m:ss" (65 → "1:05"), and from an hour on as "h:mm:ss". */
export function secondsToTime(total: number): string {
  const s = Math.max(0, Math.floor(total));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  if (hours > 0) return `${hours}:${two(minutes)}:${two(s % 60)}`;
  return `${minutes}:${two(s % 60)}`;
}

/** After the learner scrolls the text, the reader leaves the scrolling to them this long. */
export const FOLLOW_PAUSE_MS = 4000;

export interface Band {
  top: number;
  bottom: number;
}

/**
 * Where to scroll so that the spoken word shows, or null while it is in view. The word is brought
 * to a third of the way down, so the lines that follow it show as well.
 */
export function followOffset(word: Band, view: { offset: number; height: number }): number | null {
  if (view.height <= 0) return null;
  if (word.top >= view.offset && word.bottom <= view.offset + view.height) return null;
  return Math.max(0, word.top - view.height / 3);
}
