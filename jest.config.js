/** Two projects: plain logic in node, screens under jest-expo. */
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.wasm$': '<rootDir>/jest/wasmStub.js',
  },
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'logic',
      testEnvironment: 'node',
      // Two of the server's dependencies ship only as ES modules.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        // Store and content logic reach the device only through these; plain Node gets stand-ins.
        '^expo-constants$': '<rootDir>/jest/stubs/expoConstants.js',
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
        '^@react-native-community/netinfo$': '<rootDir>/jest/stubs/netinfo.js',
      },
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
      ],
    },
    {
      ...shared,
      displayName: 'screens',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/storeWrites.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|i18n-js|make-plural))',
      ],
    },
  ],
};
