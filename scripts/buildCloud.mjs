// Exports the web app in cloud mode into dist-cloud/, pointed at local emulators on free ports
// that the cloud journey then starts them on (dist-cloud/emulators.json).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appModule } from './appModules.mjs';
import { writeWebOrigins } from './webOrigins.mjs';

const base = await appModule('cloud/test/emulators.ts').freePorts(4);
const projectId = 'demo-cv-journey';
const setting = `127.0.0.1:${base}`;
// Its own Metro cache, cleared: the main build's cache never holds these settings, nor this one old
// ports. One per checkout, so two checkouts building at once never clear each other's.
const checkout = createHash('sha256').update(process.cwd()).digest('hex').slice(0, 12);
const cache = path.join(os.tmpdir(), `metro-cloud-build-${checkout}`);
mkdirSync(cache, { recursive: true });
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  TMPDIR: cache,
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${projectId}.firebaseapp.com`,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${projectId}.appspot.com`,
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: setting,
};
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-cloud', '--clear'], { stdio: 'inherit', env });
if (result.status !== 0) process.exit(result.status ?? 1);
writeWebOrigins('dist-cloud', env);
writeFileSync(path.join('dist-cloud', 'emulators.json'), JSON.stringify({ projectId, base, setting }));
