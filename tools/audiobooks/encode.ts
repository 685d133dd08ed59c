/** The recording's files: a 16-bit PCM WAV in memory, then ffmpeg's MP3 (mono, 22050 Hz, 48 kbps). */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function wavFile(samples: Int16Array, sampleRate: number): Buffer {
  const data = samples.length * 2;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data, 40);
  const body = Buffer.alloc(data);
  for (let i = 0; i < samples.length; i++) body.writeInt16LE(samples[i], i * 2);
  return Buffer.concat([header, body]);
}

/** MP3 bytes of the samples; bit-exact flags keep ffmpeg's version out, so a rebuild gives the same file. */
export function encodeMp3(samples: Int16Array, sampleRate: number): Buffer {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-audiobook-'));
  try {
    const wav = join(folder, 'book.wav');
    const mp3 = join(folder, 'book.mp3');
    writeFileSync(wav, wavFile(samples, sampleRate));
    // Arguments go straight to the program, never through a shell.
    execFileSync(
      'ffmpeg',
      [
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        '-i',
        wav,
        '-ac',
        '1',
        '-ar',
        '22050',
        '-c:a',
        'libmp3lame',
        '-b:a',
        '48k',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:a',
        '+bitexact',
        mp3,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return readFileSync(mp3);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
