const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Other rooms of the app are reached through the '@/' alias, never by climbing directories.
const CLIMB = { regex: '^(\\.\\./){2,}(?!\\.\\./|server/|shared/)', message: "Import the app's own modules as '@/room/module'." };

const UPWARD = { regex: '^@/(app|screens)/', message: 'A lower room never imports a screen or the app.' };
const RAW_COLOURS = { name: '@/constants/colors', message: 'Read a role: usePalette() or fixedRoles from @/theme.' };
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx'];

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
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CLIMB] }],
    },
  },
  {
    // Screens and the kit paint with roles (`usePalette()`, `fixedRoles`), never with raw colours.
    files: ['src/screens/**', 'src/components/**', 'src/assistant/**', 'src/app/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [RAW_COLOURS], patterns: [CLIMB] }],
    },
  },
  {
    // Lower rooms never reach up: the kit, constants, utils and theme know no screen; platform
    // knows only platform and constants.
    files: ['src/components/**', 'src/constants/**', 'src/utils/**', 'src/theme/**', 'src/platform/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [CLIMB, UPWARD] }],
    },
  },
  {
    files: ['src/components/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [RAW_COLOURS], patterns: [CLIMB, UPWARD] }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [CLIMB, { regex: '^@/(?!platform/|constants/)', message: 'Platform modules import only platform and constants.' }] }],
    },
  },
  {
    // The print layer, which the server and the bench run too, draws nothing and shows nothing:
    // no screen, kit, theme or assistant, no React, and of react-native only what is not UI.
    files: ['src/templates/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', allowImportNames: ['Platform', 'ImageSourcePropType'], message: 'The print layer draws nothing: of react-native only Platform and image types.' },
            ...['react', 'react-i18next', 'react-native-toast-message', 'react-native-reanimated', 'react-native-gesture-handler', 'react-native-safe-area-context'].map((name) => ({ name, message: 'The print layer draws nothing.' })),
          ],
          patterns: [
            CLIMB,
            { regex: '^@/(app|screens|components|assistant|theme)(/|$)', message: 'The print layer imports no UI: it answers an error and its caller shows it.' },
            { regex: '^@react-navigation/', message: 'The print layer draws nothing.' },
          ],
        },
      ],
    },
  },
  {
    // The app writes through its logger (`@/platform/log`), whose sink tests read.
    files: ['src/**'],
    ignores: [...TESTS, 'src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // What the app, the server and the functions share stands on its own.
    files: ['shared/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(@/|(\\.\\./)+(src|server|cloud)/)', message: 'Shared modules import none of the app, the server or the functions.' }] }],
    },
  },
]);
