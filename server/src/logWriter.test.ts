import { Writable } from 'node:stream';

import { asyncLineWriter, WRITE_AFTER_MS } from './logWriter';

/** A stream that takes writes only when told to, as a full pipe does. */
function slowStream(highWaterMark: number) {
  const writes: string[] = [];
  const pending: (() => void)[] = [];
  const stream = new Writable({
    highWaterMark,
    write(chunk: Buffer, _encoding, done) {
      writes.push(chunk.toString());
      pending.push(done);
    },
  });
  const release = () => {
    while (pending.length > 0) pending.shift()!();
  };
  return { stream, writes, release };
}

// Past the time a line waits for others.
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, WRITE_AFTER_MS + 5));

describe('the request log writer', () => {
  it('writes a burst of lines together, in order, after the burst', async () => {
    const { stream, writes, release } = slowStream(1 << 20);
    const log = asyncLineWriter(stream);
    log('one');
    log('two');
    expect(writes).toEqual([]);
    await nextTurn();
    release();
    log('three');
    await nextTurn();
    release();
    expect(writes).toEqual(['one\ntwo\n', 'three\n']);
  });

  it('keeps lines while the stream is full and counts those past its bound', async () => {
    const { stream, writes, release } = slowStream(1);
    const log = asyncLineWriter(stream, 2);
    log('a');
    await nextTurn();
    // The stream has not taken "a" yet: the next lines wait, and the fourth is over the bound of two.
    for (const line of ['b', 'c', 'd']) log(line);
    await nextTurn();
    expect(writes).toEqual(['a\n']);
    release();
    await nextTurn();
    release();
    expect(writes[1]).toMatch(/^b\nc\n\S+ 1 log lines dropped: the log could not keep up\n$/);
  });

  it('flush writes what waits and resolves once the stream has it', async () => {
    const { stream, writes, release } = slowStream(1 << 20);
    const log = asyncLineWriter(stream);
    log('last words');
    let flushed = false;
    const flushing = log.flush().then(() => {
      flushed = true;
    });
    await nextTurn();
    expect(writes).toEqual(['last words\n']);
    expect(flushed).toBe(false);
    release();
    await nextTurn();
    release();
    await flushing;
    expect(flushed).toBe(true);
  });
});
