// Caches the config per test flag and adds a plugin for tests.
module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: test ? ['./scripts/babelDynamicImport.js'] : [] };
};
