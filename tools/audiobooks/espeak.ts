/**
 * Speech synthesis with word events, from Debian's espeak-ng library (`apt-get install espeak-ng
 * libespeak-ng1`). The command line gives no word timings; the library reports, with the audio, an
 * event for every word it starts, with the word's place in the text and the sample where it begins.
 */
import koffi, { type LibraryHandle } from 'koffi';

/** One WORD event: where the word stands in the text and where its sound begins. */
export interface WordEvent {
  /** 1-based, counted in characters (code points) of the text. */
  position: number;
  /** In characters; 0 for the empty markers espeak puts at clause ends. */
  length: number;
  /** Sample index from the start of this synthesis. */
  sample: number;
}

export interface Synthesis {
  samples: Int16Array;
  sampleRate: number;
  words: WordEvent[];
}

export interface Synthesizer {
  sampleRate: number;
  synthesize(text: string): Synthesis;
}

export interface VoiceSettings {
  /** An espeak-ng voice name, e.g. "en-us". */
  voice: string;
  /** Words per minute. */
  rate: number;
}

const AUDIO_OUTPUT_SYNCHRONOUS = 2;
const EVENT_LIST_TERMINATED = 0;
const EVENT_WORD = 1;
const PARAMETER_RATE = 1;
const POS_CHARACTER = 1;
const CHARS_UTF8 = 1;

let synthesizer: Synthesizer | undefined;
let configure: (voice: string, rate: number) => void = () => {};

/** The one synthesizer of the process (espeak-ng keeps global state, so there is only ever one). */
export function openSynthesizer({ voice, rate }: VoiceSettings): Synthesizer {
  if (synthesizer) {
    configure(voice, rate);
    return synthesizer;
  }
  let lib: LibraryHandle;
  try {
    lib = koffi.load('libespeak-ng.so.1');
  } catch (error) {
    throw new Error(
      `cannot load libespeak-ng.so.1 (${(error as Error).message}); install it with ` +
        '"apt-get install espeak-ng libespeak-ng1"',
    );
  }

  const Event = koffi.struct('espeak_EVENT', {
    type: 'int',
    unique_identifier: 'uint',
    text_position: 'int',
    length: 'int',
    audio_position: 'int',
    sample: 'int',
    user_data: 'void *',
    id: koffi.array('char', 8),
  });
  const eventSize = koffi.sizeof(Event);
  const SynthCallback = koffi.proto('int SynthCallback(short *wav, int numsamples, void *events)');
  const initialize = lib.func(
    'int espeak_Initialize(int output, int buflength, const char *path, int options)',
  );
  const setCallback = lib.func('void espeak_SetSynthCallback(SynthCallback *callback)');
  const setVoice = lib.func('int espeak_SetVoiceByName(const char *name)');
  const setParameter = lib.func('int espeak_SetParameter(int parameter, int value, int relative)');
  const synth = lib.func(
    'int espeak_Synth(const char *text, size_t size, uint position, int position_type, ' +
      'uint end_position, uint flags, void *unique_identifier, void *user_data)',
  );
  const synchronize = lib.func('int espeak_Synchronize()');

  const sampleRate = initialize(AUDIO_OUTPUT_SYNCHRONOUS, 0, null, 0) as number;
  if (sampleRate <= 0) throw new Error('espeak-ng could not be initialised');

  // Filled by the callback during one synthesize() call; synthesis is synchronous, so one at a time.
  let chunks: Int16Array[] = [];
  let words: WordEvent[] = [];
  const callback = koffi.register((wav: unknown, count: number, events: unknown) => {
    if (wav && count > 0) chunks.push(Int16Array.from(koffi.decode(wav, 'short', count) as number[]));
    for (let i = 0; ; i++) {
      const event = koffi.decode(events, i * eventSize, Event) as {
        type: number;
        text_position: number;
        length: number;
        sample: number;
      };
      if (event.type === EVENT_LIST_TERMINATED) break;
      if (event.type === EVENT_WORD) {
        words.push({ position: event.text_position, length: event.length, sample: event.sample });
      }
    }
    return 0;
  }, koffi.pointer(SynthCallback));
  setCallback(callback);

  configure = (name, wordsPerMinute) => {
    if (setVoice(name) !== 0) throw new Error(`espeak-ng has no voice "${name}"`);
    setParameter(PARAMETER_RATE, wordsPerMinute, 0);
  };
  configure(voice, rate);

  synthesizer = {
    sampleRate,
    synthesize(text) {
      chunks = [];
      words = [];
      const size = Buffer.byteLength(text, 'utf8') + 1;
      const status = synth(text, size, 0, POS_CHARACTER, 0, CHARS_UTF8, null, null) as number;
      if (status !== 0) throw new Error(`espeak-ng could not synthesise (status ${status})`);
      synchronize();
      const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
      const samples = new Int16Array(total);
      let at = 0;
      for (const chunk of chunks) {
        samples.set(chunk, at);
        at += chunk.length;
      }
      return { samples, sampleRate, words };
    },
  };
  return synthesizer;
}
