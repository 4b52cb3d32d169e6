/**
 * Layers lint rules over Expo's shared set; where two entries set the same rule for a file, the
 * later one wins. The entry that holds nothing but `ignores` takes its folders out of linting
 * altogether, not just out of one rule. The restricted-import regex needs at least two climbs, so
 * `../x` passes, `../../x` is an error, and `../../server/x` passes through the lookahead.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-cloud/*', 'server/build/*', 'coverage/*', 'node_modules/*', 'cloud/functions/lib/*', 'cloud/functions/node_modules/*'] },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
    },
  },
  {
    // Other rooms of the app are reached through the '@/' alias, never by climbing directories.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./){2,}(?!\\.\\./|server/)', message: "Import the app's own modules as '@/room/module'." }] }],
    },
  },
]);
