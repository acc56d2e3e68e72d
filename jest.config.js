/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests wait on real timers and promises; a loaded CI machine can be slow to get there.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/src/test/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev-server/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|react-native-svg))',
  ],
};
