// Builds both phone bundles and generates the native projects in a temporary copy of the
// project, then checks what the native projects ask of the user: the camera and photo texts are
// there, no microphone. Nothing is downloaded (EXPO_OFFLINE).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Works in one temporary directory that holds the exported bundles and the project copy. Failed
 * steps and unmet expectations are pushed onto `problems` instead of thrown, so one run can report
 * several; the list is printed at the end and decides the exit code.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
const work = mkdtempSync(path.join(tmpdir(), 'phone-check-'));
const problems = [];

/**
 * Returns true only for exit code 0, so callers inspect a step's output only when the step
 * succeeded. A process killed by a signal has a null status, and the signal's name is reported
 * instead.
 */
function run(label, args, cwd) {
  console.log(`--- ${label}: npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) problems.push(`${label} exited with ${result.status ?? result.signal}`);
  return result.status === 0;
}

function expect(ok, message) {
  if (!ok) problems.push(message);
}

/**
 * Compared with the first path segment below ROOT, so only top-level entries are left out:
 * `server/app.ts` is skipped, `src/server/x.ts` would be copied.
 */
const SKIP = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', 'coverage', 'server']);

try {
  for (const platform of ['android', 'ios']) {
    const out = path.join(work, `bundle-${platform}`);
    if (run(`${platform} bundle`, ['expo', 'export', '-p', platform, '--output-dir', out], ROOT)) {
      expect(existsSync(path.join(out, 'metadata.json')), `${platform} bundle: no metadata.json`);
    }
  }

  // Prebuild writes android/ and ios/ next to app.json: a copy keeps the worktree clean.
  const copy = path.join(work, 'project');
  // For ROOT itself the relative path is empty and its first segment is '', which is not in SKIP,
  // so the copy can start. Rejecting a directory also leaves out everything in it.
  cpSync(ROOT, copy, { recursive: true, filter: (src) => !SKIP.has(path.relative(ROOT, src).split(path.sep)[0]) });
  // The copy resolves its packages through this link, which spares copying or installing them.
  // Removing `work` later deletes the link, not the directory it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  if (run('prebuild', ['expo', 'prebuild', '--no-install', '--platform', 'all'], copy)) {
    const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // A tag with `tools:node="remove"` tells the manifest merger to drop that permission, so it
    // does not count as a request.
    const requested = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*>/g)]
      .filter(([tag]) => !/tools:node="remove"/.test(tag))
      .map(([, name]) => name);
    expect(!requested.includes('android.permission.RECORD_AUDIO'), 'Android asks for the microphone');
    expect(requested.includes('android.permission.CAMERA'), 'Android does not ask for the camera');

    const plistPath = path.join(copy, 'ios', 'CVMaker', 'Info.plist');
    // A missing file reads as '', so the checks below record problems instead of throwing.
    const plist = existsSync(plistPath) ? readFileSync(plistPath, 'utf8') : '';
    expect(plist !== '', `no Info.plist at ${path.relative(copy, plistPath)}`);
    // Gives undefined when the key is absent or is not followed directly by a string element.
    const text = (key) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(/résumé/.test(text(key) ?? ''), `iOS ${key} is missing or not the app's own text`);
    }
    for (const key of ['NSMicrophoneUsageDescription', 'NSUserTrackingUsageDescription']) {
      expect(!plist.includes(`<key>${key}</key>`), `iOS asks for ${key}`);
    }
    const entitlements = path.join(copy, 'ios', 'CVMaker', 'CVMaker.entitlements');
    expect(existsSync(entitlements) && readFileSync(entitlements, 'utf8').includes('com.apple.developer.applesignin'), 'iOS lacks the Sign in with Apple entitlement');
    expect(
      existsSync(path.join(copy, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')) ||
        existsSync(path.join(copy, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png')),
      'Android has no adaptive icon foreground',
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Stands after the finally block because process.exit inside the try would end the process before
// the temporary directory is removed.
if (problems.length) {
  for (const problem of problems) console.log(`phone check: ${problem}`);
  process.exit(1);
}
console.log('phone check: both bundles built, native projects as expected');
