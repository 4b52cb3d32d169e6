// The outside origins a web build reaches, from the build settings it is made with. The build writes
// them to origins.json beside index.html, with the hashes of the page's inline scripts, and the app's
// server lets its content policy allow them.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const DEFAULT_EMULATOR_PORTS = [9099, 8080, 5001, 9199];

function emulatorOrigins(setting) {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(setting.trim());
  if (!match) throw new Error(`The emulator host setting "${setting}" is not host or host:port.`);
  const ports = match[2] ? [0, 1, 2, 3].map((i) => Number(match[2]) + i) : DEFAULT_EMULATOR_PORTS;
  return ports.map((port) => `http://${match[1]}:${port}`);
}

function cloudOrigins(env) {
  if (!env.EXPO_PUBLIC_FIREBASE_API_KEY?.trim() || !env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim()) return null;
  // The popup sign-in loads Google's iframe helper and opens the auth domain's handler in a frame.
  const script = ['https://apis.google.com'];
  const emulator = env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST?.trim();
  if (emulator) {
    const origins = emulatorOrigins(emulator);
    return { connect: origins, frame: [origins[0]], img: [origins[3]], script };
  }
  const authDomain = env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN?.trim();
  return {
    connect: [
      'https://*.googleapis.com',
      'https://*.cloudfunctions.net',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://www.googletagmanager.com',
    ],
    frame: authDomain ? [`https://${authDomain}`] : [],
    img: ['https://firebasestorage.googleapis.com'],
    script: [...script, 'https://www.googletagmanager.com'],
  };
}

export function webOrigins(env = process.env) {
  const origins = { connect: [], frame: [], img: [], script: [] };
  const cloud = cloudOrigins(env);
  if (cloud) for (const key of Object.keys(origins)) origins[key].push(...cloud[key]);
  return origins;
}

/** `scriptHashes`: the hashes (`sha256-…`) of the page's own inline scripts. */
export function writeWebOrigins(dist, env = process.env, scriptHashes = []) {
  writeFileSync(path.join(dist, 'origins.json'), `${JSON.stringify({ ...webOrigins(env), scriptHashes }, null, 2)}\n`);
}
