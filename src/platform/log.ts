/** The debug log: one line per entry, kept in memory so tests (and a future support screen) can read it. */
const MAX_LINES = 500;
const lines: string[] = [];

export function log(line: string): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (process.env.NODE_ENV !== 'test') console.log(line);
}

export function getLogLines(): string[] {
  return [...lines];
}

export function clearLog(): void {
  lines.length = 0;
}

/** Text of an error as the log shows it after an operation's prefix. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
