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
  samples.forEach((sample, i) => body.writeInt16LE(sample, i * 2));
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

const MPEG_SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};

/** The first frame of an MP3 file: where it starts, its MPEG version bits and its sample rate. */
function firstFrame(data: Buffer): { at: number; version: number; sampleRate: number } {
  // A byte past the end reads as 0, as the bit operators took it, so a cut file fails the checks.
  const byte = (index: number) => data[index] ?? 0;
  let at = 0;
  // An ID3v2 tag before the first frame.
  if (data.toString('latin1', 0, 3) === 'ID3') {
    at = 10 + ((byte(6) << 21) | (byte(7) << 14) | (byte(8) << 7) | byte(9));
  }
  if (data[at] !== 0xff || (byte(at + 1) & 0xe0) !== 0xe0) throw new Error('no MP3 frame at the start');
  const version = (byte(at + 1) >> 3) & 3;
  const sampleRate = MPEG_SAMPLE_RATES[version]?.[(byte(at + 2) >> 2) & 3];
  if (!sampleRate) throw new Error('not an MPEG audio frame');
  return { at, version, sampleRate };
}

/** The sample rate the file's frames declare, the one its samples are played at. */
export function mp3SampleRate(data: Buffer): number {
  return firstFrame(data).sampleRate;
}

/**
 * The playing time of an MP3 file that LAME wrote: its frame count from the Info/Xing frame, less the
 * encoder delay and padding from the LAME tag, so that it is the length of the samples encoded.
 */
export function mp3Seconds(data: Buffer): number {
  const byte = (index: number) => data[index] ?? 0;
  const { at, version, sampleRate } = firstFrame(data);
  const samplesPerFrame = version === 3 ? 1152 : 576;
  const tagAt = ['Info', 'Xing']
    .map((tag) => data.indexOf(tag, at, 'latin1'))
    .find((index) => index >= 0 && index < at + 64);
  if (tagAt === undefined) throw new Error('no Info frame: the duration is not recorded');
  const flags = data.readUInt32BE(tagAt + 4);
  if ((flags & 1) === 0) throw new Error('the Info frame holds no frame count');
  const frames = data.readUInt32BE(tagAt + 8);
  // The LAME extension follows the fields the flags say are present: frames, bytes, TOC, quality.
  const lameAt = tagAt + 8 + 4 + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  const delay = (byte(lameAt + 21) << 4) | (byte(lameAt + 22) >> 4);
  const padding = ((byte(lameAt + 22) & 0x0f) << 8) | byte(lameAt + 23);
  const trimmed = delay + padding;
  return (frames * samplesPerFrame - trimmed) / sampleRate;
}
