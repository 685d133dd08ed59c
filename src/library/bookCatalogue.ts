import type { TimedParagraph, TimedWord } from '@/protocol/records';

/** How many more entries each "load more" shows. */
export const PAGE_SIZE = 10;

export interface CataloguePage<T> {
  shown: T[];
  /** The wanted count went past the end: the whole catalogue is shown. */
  allLoaded: boolean;
}

/** The first `wanted` entries; asking for more than there are shows them all and ends the paging. */
export function PushItemToArray<T>(entries: readonly T[], wanted: number): CataloguePage<T> {
  const allLoaded = wanted > entries.length;
  return { shown: entries.slice(0, allLoaded ? entries.length : wanted), allLoaded };
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isTimedWord(value: unknown): value is TimedWord {
  if (typeof value !== 'object' || value === null) return false;
  const word = value as Record<string, unknown>;
  return typeof word.Word === 'string' && isTime(word.StartTime) && isTime(word.EndTime);
}

function isTimedParagraph(value: unknown): value is TimedParagraph {
  if (typeof value !== 'object' || value === null) return false;
  const paragraph = value as Record<string, unknown>;
  return (
    isTime(paragraph.StartTime) &&
    isTime(paragraph.EndTime) &&
    Array.isArray(paragraph.Paragraph) &&
    paragraph.Paragraph.every(isTimedWord)
  );
}

/**
 * An entry's timing data, read from its `result_text`. Throws on text that is not JSON or not a
 * list of timed paragraphs, since the reader cannot follow the recording without it.
 */
export function parseTimedParagraphs(resultText: unknown): TimedParagraph[] {
  if (typeof resultText !== 'string') throw new Error('result_text is not a text');
  const parsed: unknown = JSON.parse(resultText);
  if (!Array.isArray(parsed)) throw new Error('result_text is not a list of paragraphs');
  const broken = parsed.findIndex((paragraph) => !isTimedParagraph(paragraph));
  if (broken >= 0) throw new Error(`paragraph ${broken} of result_text has no valid timing`);
  return parsed as TimedParagraph[];
}
