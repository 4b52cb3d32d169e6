const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Other rooms of the app are reached through the '@/' alias, never by climbing directories; the
// app climbs only to shared/, never into the server. Its tests may also start the server's own
// test helpers (server/testing/).
const CLIMB = { regex: '^(\\.\\./){2,}(?!\\.\\./|shared/)', message: "Import the app's own modules as '@/room/module'; the app imports no server code." };
const TEST_CLIMB = { regex: '^(\\.\\./){2,}(?!\\.\\./|shared/|server/testing/)', message: "Import the app's own modules as '@/room/module'; tests reach the server only through server/testing/." };

const RAW_COLOURS = { name: '@/constants/colors', message: 'Read a role: usePalette() or fixedRoles from @/theme.' };
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx'];

// The rooms of src/, lowest first. A room imports only from the rooms before it; lint refuses every
// import of a later room. Tests, which gather fixtures and harnesses from several rooms, keep only
// the climbing rule.
//   utils (the résumé model, pure helpers) < the language tables (locales/<code>/) < constants
//   < platform < the text runtime (locales/*.ts) < theme < components < assets < templates
//   < services < assistant < screens < app
// The lowest four are tighter still (their blocks say what each may import), and services draw
// nothing. A file takes its `no-restricted-imports` from the last block that matches it, so each
// room has one block holding all it refuses.
const ROOMS = ['utils', 'constants', 'platform', 'locales', 'theme', 'components', 'assets', 'templates', 'services', 'assistant', 'screens', 'app'];

function upward(name) {
  const later = ROOMS.slice(ROOMS.indexOf(name) + 1);
  return { regex: `^@/(${later.join('|')})(/|$)`, message: `Rooms point one way: ${name} imports none of ${later.join(', ')}.` };
}

// Services draw nothing: no React, no react-native drawing, no kit, theme, pictures or colours.
// They may tell the user something, as an alert or a toast.
const DRAWS = 'Services draw nothing: buttons, pictures and colours belong beside the screen or in the kit.';
const DRAWING = { regex: '^@/(components(?!/toast$)|theme|assets)(/|$)', message: DRAWS };

// The print layer, which the server and the bench run too, draws nothing and shows nothing: no
// screen, kit, theme or assistant, no React, and of react-native only what is not UI.
const PRINT_UI = { regex: '^@/(components|theme)(/|$)|^@react-navigation/', message: 'The print layer imports no UI: it answers an error and its caller shows it.' };
const PRINT_PACKAGES = [
  { name: 'react-native', allowImportNames: ['Platform', 'ImageSourcePropType'], message: 'The print layer draws nothing: of react-native only Platform and image types.' },
  ...['react', 'react-i18next', 'react-native-toast-message', 'react-native-reanimated', 'react-native-gesture-handler', 'react-native-safe-area-context'].map((name) => ({
    name,
    message: 'The print layer draws nothing.',
  })),
];
const DRAWING_PACKAGES = [
  { name: 'react', message: DRAWS },
  { name: 'react-native', allowImportNames: ['Platform'], message: DRAWS },
  { name: '@/constants/colors', message: DRAWS },
];

/** One room's import rule: no climbing, nothing of a later room, and what else the room refuses. */
function room(files, patterns, paths = []) {
  return {
    files,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths, patterns: [CLIMB, ...patterns] }] },
  };
}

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
      'no-restricted-imports': ['error', { patterns: [TEST_CLIMB] }],
    },
  },
  // Tighter rooms at the bottom: the model, the language tables, the constants and platform.
  room(['src/utils/**'], [{ regex: '^@/(?!utils/)', message: 'utils (the résumé model and pure helpers) imports nothing else of the app: backend calls belong in services, runtime values are passed in.' }]),
  room(['src/locales/*/**'], [{ regex: '^@/(?!utils/|locales/pluralRules$)', message: "A language's tables import only the résumé model and the plural rules." }]),
  room(['src/constants/**'], [{ regex: '^@/(?!constants/|utils/|locales/en(/|$))', message: 'Constants import only constants, the résumé model and the English tables (for their keys).' }]),
  room(['src/platform/**'], [{ regex: '^@/(?!platform/|constants/)', message: 'Platform modules import only platform and constants.' }]),
  // The rest keep the order; screens and the kit paint with roles (`usePalette()`, `fixedRoles`),
  // never with raw colours.
  room(['src/locales/*'], [upward('locales')]),
  room(['src/theme/**'], [upward('theme')]),
  room(['src/components/**'], [upward('components')], [RAW_COLOURS]),
  room(['src/assets/**'], [upward('assets')]),
  room(['src/templates/**'], [upward('templates'), PRINT_UI], PRINT_PACKAGES),
  room(['src/services/**'], [upward('services'), DRAWING], DRAWING_PACKAGES),
  room(['src/assistant/**'], [upward('assistant')], [RAW_COLOURS]),
  room(['src/screens/**'], [upward('screens')], [RAW_COLOURS]),
  room(['src/app/**'], [], [RAW_COLOURS]),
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
