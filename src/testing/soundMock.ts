/**
 * The sound module as the exercise tests replace it: every call recorded, nothing played or spoken.
 *
 *   jest.mock('@/feedback/sound', () => jest.requireActual('@/testing/soundMock').fakeSound());
 *   const sound = recordedSound();
 */
export const SOUND_NAMES = [
  'HandleVoice',
  'PlaySoundTrue',
  'PlaySoundFalse',
  'PlaySoundFast',
  'PlaySoundEnd',
  'AddEventListenerSound',
  'RemoveAddEventListenerSound',
] as const;

export type SoundName = (typeof SOUND_NAMES)[number];
export type RecordedSound = Record<SoundName, jest.Mock>;

/** The stand-in module: one mock function for each thing the sound module does. */
export function fakeSound(): RecordedSound {
  return Object.fromEntries(SOUND_NAMES.map((name) => [name, jest.fn()])) as RecordedSound;
}

/** The stand-in the test file's `jest.mock` put in place, with its recorded calls. */
export function recordedSound(): RecordedSound {
  return jest.requireMock('@/feedback/sound') as RecordedSound;
}
