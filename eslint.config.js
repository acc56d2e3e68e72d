const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Device SDKs are reached only through the adapters in src/platform/.
const deviceSdks = [
  {
    group: ['@react-native-firebase/*'],
    message: 'Use the adapters in src/platform/ (push, analytics, files).',
  },
  { group: ['react-native-google-mobile-ads'], message: 'Use src/platform/ads.' },
  {
    group: ['@react-native-async-storage/async-storage', 'expo-secure-store'],
    message: 'Use src/platform/storage.',
  },
  {
    group: [
      'expo-image',
      'expo-image-picker',
      'expo-image-manipulator',
      'expo-media-library',
      'expo-file-system',
      'expo-file-system/*',
      'expo-clipboard',
      'expo-device',
      'expo-application',
      'expo-localization',
      'expo-screen-capture',
      'expo-web-browser',
      'expo-mail-composer',
      'expo-crypto',
      'expo-store-review',
      'expo-splash-screen',
      'react-native-view-shot',
      'react-native-blob-util',
      'react-native-webview',
      '@react-native-community/netinfo',
    ],
    message: 'Use the matching adapter in src/platform/.',
  },
];

// The barrel brings every icon set's glyph map into the bundle; each family has its own module.
const iconBarrel = {
  name: '@expo/vector-icons',
  message:
    "Import the family's own module, e.g. import FontAwesome5 from '@expo/vector-icons/FontAwesome5'.",
};

// navigation/ assembles the app: the entry, the navigators, linking, push routing. It imports the
// screens, so nothing below it imports it; what the screens share lives in state/ and routes/.
const appTop = {
  regex: '^(\\.\\./)+navigation(/|$)',
  caseSensitive: true,
  message:
    'navigation/ sits on top. Contexts and shared state are in src/state/, param lists and routing in src/routes/.',
};

// The readers' building blocks serve services and adapters alike, so they reach nothing outside.
const outsideRecords = {
  regex: '^\\.\\./',
  message: 'src/records/ imports nothing outside itself.',
};

// Every folder below navigation/ but the adapters, which may import device SDKs, and the records.
const belowTheTop = [
  'src/screens/**',
  'src/components/**',
  'src/lists/**',
  'src/state/**',
  'src/routes/**',
  'src/api/**',
  'src/theme/**',
];

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'e2e/results/**',
      'coverage/**',
    ],
  },
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: deviceSdks }] },
  },
  {
    files: belowTheTop,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconBarrel], patterns: [...deviceSdks, appTop] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [appTop] }] },
  },
  {
    files: ['src/records/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconBarrel], patterns: [...deviceSdks, outsideRecords] },
      ],
    },
  },
  {
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
]);
