const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-android/**', '.expo/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['server/**', 'bench/**', 'e2e/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
