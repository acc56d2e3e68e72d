const expoPreset = require('jest-expo/jest-preset');

// The preset's script transform, with `import()` made a `require` in a promise: screens load
// through `import()` (a chunk of their own on web), which Jest's CommonJS runtime cannot run.
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelJestOptions] = expoPreset.transform[scriptPattern];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  transform: {
    [scriptPattern]: [
      babelJest,
      { ...babelJestOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  // Screen tests wait on real timers and promises; a loaded CI machine can be slow to get there.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/src/test/jest.setup.ts'],
  // An unexpected console.error fails its test; see src/test/console.ts.
  setupFilesAfterEnv: ['<rootDir>/src/test/jest.afterEnv.ts'],
  // Gesture handler's sources, as the app's bundler picks them. Its CommonJS build hides the
  // gesture chains from the worklet transform, so a swipeable row's gesture would mix worklets
  // with plain callbacks only under Jest.
  moduleNameMapper: {
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src',
    '^react-native-gesture-handler/(Swipeable|ReanimatedSwipeable|DrawerLayout|ReanimatedDrawerLayout)$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/$1',
    '^react-native-gesture-handler/jest-utils$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils',
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev-server/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|react-native-svg))',
  ],
};
