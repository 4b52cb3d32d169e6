const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-cloud/*', 'server/build/*', 'coverage/*', 'node_modules/*', 'cloud/functions/lib/*', 'cloud/functions/node_modules/*'] },
]);
