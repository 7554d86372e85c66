// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Later entries win where they set the same rule, so the project's own come after the presets. An
// entry holding nothing but ignores excludes its paths from the whole config, while ignores beside
// files narrows that entry alone, which is how tests under source may still use any.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    // Answers and records are read through typed readers; `any` would let a screen skip them.
    files: ['source/**/*.ts', 'source/**/*.tsx'],
    ignores: ['source/**/*.test.ts', 'source/**/*.test.tsx', 'source/testing/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
        },
      ],
    },
  },
]);
