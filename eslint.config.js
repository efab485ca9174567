const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const floors = require('./lint/floors');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'src/assets/images/draw-images.mjs',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Asset requires as in the Expo preset, with the .woff2 files metro.config.js adds as assets.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  ...floors,
  {
    // The zones and their test run in Node, as the configs do.
    files: ['lint/**'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    files: ['server/**', 'bench/**', 'e2e/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests run on the one pinned clock: fake timers start from it and return to it (src/testing/testClock.ts).
    files: ['src/**'],
    ignores: ['src/testing/testClock.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'jest', property: 'useRealTimers', message: 'restoreTestClock() returns to the pinned clock.' },
        { object: 'jest', property: 'useFakeTimers', message: "fakeTestTimers() starts at the tests' instant." },
        { object: 'jest', property: 'setSystemTime', message: 'fakeTestTimers({ now }) names another instant.' },
      ],
    },
  },
  {
    // Playwright fixtures receive a `use` callback that is not a React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
