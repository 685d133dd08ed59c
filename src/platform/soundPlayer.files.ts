/** The sound files shipped with the app, by "name.type"; `require` makes the bundler pack them. */
export const PACKAGED_SOUNDS: Readonly<Record<string, number>> = {
  'truesound.mp3': require('../../assets/sounds/truesound.mp3'),
  'falsesound.mp3': require('../../assets/sounds/falsesound.mp3'),
  'success_ending.mp3': require('../../assets/sounds/success_ending.mp3'),
  'fast.wav': require('../../assets/sounds/fast.wav'),
};
