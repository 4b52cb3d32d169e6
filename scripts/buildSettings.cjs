// The build settings: the EXPO_PUBLIC_* variables, which the bundler writes into the bundle. The
// build stamp and Metro's cache key are both made of them.

/**
 * @param {Record<string, string | undefined>} env
 * @returns {string[]} `NAME=value` lines, sorted by name
 */
function buildSettings(env) {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
}

module.exports = { buildSettings };
