/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// `fetch` answers online, and `addEventListener` hands back a do-nothing unsubscribe function, so
// a cleanup that calls it works; no connection change is ever reported.
jest.mock('@react-native-community/netinfo', () => ({
  fetch: jest.fn(() => Promise.resolve({ isConnected: true, isInternetReachable: true })),
  addEventListener: jest.fn(() => () => {}),
}));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-speech-recognition', () => require('./mocks/expoSpeechRecognition'));
