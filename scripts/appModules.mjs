// Lets a Node script require the app's TypeScript renderer: .ts files are compiled on the fly with
// Babel, and the phone-only modules the renderer's imports reach are stubbed.
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const require = createRequire(path.join(root, 'package.json'));
const babel = require('@babel/core');

const STUBS = {
  'react-native': { Platform: { OS: 'web' } },
  'expo-localization': { getLocales: () => [] },
  [path.join(root, 'src/platform/backend')]: {},
  [path.join(root, 'src/platform/download')]: {},
  [path.join(root, 'src/locales/pluralRules')]: {},
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  // The app's own modules are imported as '@/room/module' (tsconfig.json's paths).
  if (request.startsWith('@/')) request = path.join(root, 'src', request.slice(2));
  const key = request.startsWith('.') && parent?.filename ? path.resolve(path.dirname(parent.filename), request) : request;
  if (key in STUBS) return `stub:${key}`;
  return resolve.call(this, request, parent, ...rest);
};
for (const [key, exports] of Object.entries(STUBS)) {
  const id = `stub:${key}`;
  const stub = new Module(id);
  stub.exports = exports;
  stub.loaded = true;
  require.cache[id] = stub;
}
Module._extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformFileSync(filename, {
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), { allowDeclareFields: true }]],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs'), path.join(root, 'scripts/babelDynamicImport.js')],
  });
  module._compile(code, filename);
};

/** Requires a module of the project by its path from the project root. */
export const appModule = (file) => require(path.join(root, file));
