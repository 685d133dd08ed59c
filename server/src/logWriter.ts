/**
 * The request log, written off the answering path: lines are gathered and written together a few
 * milliseconds after the first of them, so a busy server makes one write per batch of requests rather
 * than one per request (or per turn of its event loop, which under load answers only one or two). A
 * stream that cannot keep up (a full pipe) is not waited for: lines wait in memory up to a bound, and
 * past it are counted and reported as dropped once it drains.
 */
import { once } from 'node:events';
import type { Writable } from 'node:stream';

export interface LineWriter {
  (line: string): void;
  /** Writes whatever is waiting now; resolves once the stream has taken it. */
  flush(): Promise<void>;
}

export const MAX_WAITING_LINES = 10_000;
/** How long a line may wait for others to be written with. */
export const WRITE_AFTER_MS = 10;

let stampedAt = Number.NaN;
let stamp = '';

/** The time a log line starts with, formatted once per millisecond however many lines share it. */
export function timestamp(): string {
  const now = Date.now();
  if (now !== stampedAt) {
    stampedAt = now;
    stamp = new Date(now).toISOString();
  }
  return stamp;
}

export function asyncLineWriter(stream: Writable, maxWaiting: number = MAX_WAITING_LINES): LineWriter {
  let waiting: string[] = [];
  let dropped = 0;
  let scheduled: ReturnType<typeof setTimeout> | null = null;
  let blocked = false;

  const writeOut = (): void => {
    if (scheduled !== null) clearTimeout(scheduled);
    scheduled = null;
    if (blocked || (waiting.length === 0 && dropped === 0)) return;
    if (dropped > 0) {
      waiting.push(`${timestamp()} ${dropped} log lines dropped: the log could not keep up`);
      dropped = 0;
    }
    const text = `${waiting.join('\n')}\n`;
    waiting = [];
    if (stream.write(text)) return;
    blocked = true;
    stream.once('drain', () => {
      blocked = false;
      writeOut();
    });
  };

  const write = ((line: string) => {
    if (waiting.length >= maxWaiting) {
      dropped += 1;
      return;
    }
    waiting.push(line);
    if (scheduled === null && !blocked) scheduled = setTimeout(writeOut, WRITE_AFTER_MS);
  }) as LineWriter;

  write.flush = async () => {
    while (blocked) await once(stream, 'drain');
    writeOut();
    await new Promise<void>((resolve) => stream.write('', () => resolve()));
  };

  return write;
}
