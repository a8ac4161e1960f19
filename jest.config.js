module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // Tests run on fake time; this only covers a cold transform cache on a busy
  // machine, where a suite's first render transforms the modules react-native
  // requires lazily and can take several seconds.
  testTimeout: 30000,
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/sandbox/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@scure/.*|react-redux|redux|react-native-svg))',
  ],
};
