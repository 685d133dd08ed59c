import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** dictd writes offsets and lengths in its own base64, most significant digit first. */
export function decodeDictdNumber(text: string): number {
  let value = 0;
  for (const digit of text) {
    const index = DIGITS.indexOf(digit);
    if (index < 0) throw new Error(`not a dictd number: ${text}`);
    value = value * 64 + index;
  }
  return value;
}

export interface DictdEntry {
  /** The index key: dictd's normalised form, not the printed headword. */
  key: string;
  text: string;
}

/** Every entry of a dictd dictionary, in index order; the database's own info entries are left out. */
export function readDictd(directory: string, name: string): DictdEntry[] {
  const index = readFileSync(`${directory}/${name}.index`, 'utf8');
  // dictzip is gzip with a random-access table in the extra field: plain gunzip reads it whole.
  const data = gunzipSync(readFileSync(`${directory}/${name}.dict.dz`));
  const entries: DictdEntry[] = [];
  for (const line of index.split('\n')) {
    const [key, offset, length] = line.split('\t');
    if (!key || offset === undefined || length === undefined || key.startsWith('00database')) continue;
    if (key.startsWith('00-database')) continue;
    const start = decodeDictdNumber(offset);
    const text = data.subarray(start, start + decodeDictdNumber(length)).toString('utf8');
    entries.push({ key, text });
  }
  return entries;
}
