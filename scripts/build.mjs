// Exports the web app into dist/ and compiles the server into server/build/.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
for (const [cmd, args] of [
  ['npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']],
  ['npx', ['tsc', '-p', 'server/tsconfig.json']],
]) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
