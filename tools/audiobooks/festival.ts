/**
 * Speech synthesis with word timings from Festival and Debian's HTS voice (`apt-get install festival
 * festvox-us-slt-hts`), a far more natural listening model than a formant synthesiser. Festival keeps
 * every word's segments in its utterance, so each word's start and end come from the synthesis itself:
 * nothing is guessed from the audio.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Seconds from the start of one synthesis. */
export interface TokenTime {
  start: number;
  end: number;
}

export interface Synthesis {
  samples: Int16Array;
  sampleRate: number;
  /**
   * One entry per whitespace-separated token of the text, in order; undefined where Festival spoke
   * nothing for it (a lone dash, say).
   */
  tokens: (TokenTime | undefined)[];
}

export interface VoiceSettings {
  /** A Festival voice procedure, e.g. "voice_cmu_us_slt_arctic_hts". */
  voice: string;
  /** Duration stretch: above 1 reads more slowly. */
  stretch: number;
}

const VOICE_FILE = '/usr/share/festival/voices/us/cmu_us_slt_arctic_hts';

function hasCommand(command: string, versionFlag: string): boolean {
  try {
    execFileSync(command, [versionFlag], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Installs what the recordings need with apt-get when it is missing (the tools run as root here):
 * Festival with the voice, and ffmpeg for the MP3 files.
 */
export function ensureFestival(): void {
  const missing = [
    ...(hasCommand('festival', '--version') ? [] : ['festival']),
    ...(existsSync(VOICE_FILE) ? [] : ['festvox-us-slt-hts']),
    ...(hasCommand('ffmpeg', '-version') ? [] : ['ffmpeg']),
  ];
  if (missing.length === 0) return;
  console.log(`Installing ${missing.join(' ')} with apt-get ...`);
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit' });
}

/** The text as a Scheme string literal. */
export function schemeString(text: string): string {
  return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

/**
 * Walks the top-level tokens (one per whitespace-separated piece of the text) and prints, for each,
 * the times of the words it was read as, then the utterance's end. Words without segments are
 * punctuation and are skipped.
 */
export function synthesisScript(text: string, voice: string, stretch: number, wavPath: string): string {
  return `(${voice})
(Parameter.set 'Duration_Stretch ${stretch})
(set! utt (Utterance Text ${schemeString(text)}))
(utt.synth utt)
(utt.save.wave utt ${schemeString(wavPath)} 'riff)
(set! tok (utt.relation.first utt 'Token))
(while tok
  (format t "T\\n")
  (mapcar
    (lambda (w)
      (if (item.relation.daughter1 w 'SylStructure)
        (format t "W\\t%f\\t%f\\n"
          (item.feat w "R:SylStructure.daughter1.daughter1.segment_start")
          (item.feat w "word_end"))))
    (item.daughters tok))
  (set! tok (item.next tok)))
(format t "E\t%f\n" (item.feat (utt.relation.last utt 'Segment) "end"))
`;
}

/** Reads the script's report: a "T" line opens each token, "W start end" lines follow for its words. */
export function parseTokenReport(report: string): (TokenTime | undefined)[] {
  const tokens: (TokenTime | undefined)[] = [];
  for (const line of report.split('\n')) {
    if (line === 'T') {
      tokens.push(undefined);
      continue;
    }
    const match = /^W\t([\d.]+)\t([\d.]+)$/.exec(line);
    if (!match || tokens.length === 0) continue;
    const start = Number(match[1]);
    const end = Number(match[2]);
    if (!(end > start)) continue;
    const last = tokens.length - 1;
    const time = tokens[last];
    // A number read as several words ("twenty-five", "$3.50") spans them all.
    tokens[last] = time ? { start: time.start, end: Math.max(time.end, end) } : { start, end };
  }
  return tokens;
}

/** The end of the utterance's last segment, which Festival's wave must last to the sample. */
export function parseSpokenLength(report: string): number | undefined {
  const match = /^E\t([\d.]+)$/m.exec(report);
  return match ? Number(match[1]) : undefined;
}

/**
 * Word times are seconds on the utterance's clock and become samples at the WAV's declared rate: a
 * wave as long as the utterance shows the two clocks agree (a rate read as another would stretch it).
 */
export function checkWaveLength(spoken: number | undefined, samples: number, sampleRate: number): void {
  if (spoken === undefined) throw new Error('Festival reported no utterance length');
  const heard = samples / sampleRate;
  if (Math.abs(heard - spoken) > 0.01) {
    throw new Error(
      `the wave lasts ${heard.toFixed(3)} s at ${sampleRate} Hz but the utterance ${spoken.toFixed(3)} s`,
    );
  }
}

/** 16-bit mono PCM samples of a RIFF file. */
export function readWav(data: Buffer): { samples: Int16Array; sampleRate: number } {
  if (data.toString('ascii', 0, 4) !== 'RIFF' || data.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a RIFF WAVE file');
  }
  let at = 12;
  let sampleRate = 0;
  while (at + 8 <= data.length) {
    const id = data.toString('ascii', at, at + 4);
    const size = data.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ') {
      const channels = data.readUInt16LE(body + 2);
      const bits = data.readUInt16LE(body + 14);
      if (channels !== 1 || bits !== 16)
        throw new Error(`expected 16-bit mono, got ${bits}-bit × ${channels}`);
      sampleRate = data.readUInt32LE(body + 4);
    } else if (id === 'data') {
      if (!sampleRate) throw new Error('WAVE data before its format');
      const count = Math.floor(Math.min(size, data.length - body) / 2);
      const samples = new Int16Array(count);
      for (let i = 0; i < count; i++) samples[i] = data.readInt16LE(body + i * 2);
      return { samples, sampleRate };
    }
    at = body + size + (size % 2);
  }
  throw new Error('WAVE file without data');
}

/** Reads one paragraph aloud; Festival runs as a child process, its arguments never pass a shell. */
export function synthesize(text: string, { voice, stretch }: VoiceSettings): Synthesis {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-festival-'));
  try {
    const wav = join(folder, 'paragraph.wav');
    const script = join(folder, 'paragraph.scm');
    writeFileSync(script, synthesisScript(text, voice, stretch, wav));
    const report = execFileSync('festival', ['-b', script], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 16 * 1024 * 1024,
    });
    const { samples, sampleRate } = readWav(readFileSync(wav));
    checkWaveLength(parseSpokenLength(report), samples.length, sampleRate);
    return { samples, sampleRate, tokens: parseTokenReport(report) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
