/* global jest */
// expo-audio throws at import under jest-expo; screens only need a player that reports nothing.
const player = {
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  replace: jest.fn(),
  remove: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  currentTime: 0,
  duration: 0,
  playing: false,
  isLoaded: true,
};
module.exports = {
  createAudioPlayer: jest.fn(() => player),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  __player: player,
};
