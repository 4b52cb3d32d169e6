const esm = ['uuid', '@formatjs', 'react-native-toast-message'];
// The app's own modules are imported as '@/room/module' (tsconfig.json's paths).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.preload.js'],
      resolver: 'react-native-worklets/jest/resolver.js',
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esm.join('|')}))`,
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/cloud/test/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      modulePathIgnorePatterns: ['<rootDir>/cloud/functions/'],
      // Node 20 runs modern syntax as is: only types and modules are transformed, so functions
      // handed to the browser (page.evaluate) keep their own source.
      transform: {
        '\\.m?[jt]sx?$': [
          'babel-jest',
          {
            configFile: false,
            presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
            plugins: ['@babel/plugin-transform-modules-commonjs', require.resolve('./scripts/babelDynamicImport.js')],
          },
        ],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
    },
  ],
};
