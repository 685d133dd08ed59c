/** Checks of the generated Android and iOS projects (slow: they run the prebuild once). */
module.exports = {
  displayName: 'native',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tools/native/**/*.check.ts'],
  testTimeout: 180000,
};
