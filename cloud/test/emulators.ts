// Starts the Firestore emulator (the Cloud SDK's) and the Auth and Functions emulators
// (firebase-tools) on free ports, and stops them with their whole process groups.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export const CLOUD = path.resolve(__dirname, '..');
const ROOT = path.resolve(CLOUD, '..');

/** Readiness limits, generous for a busy machine. */
const FIRESTORE_READY_MS = 120_000;
const FIREBASE_READY_MS = 180_000;

export interface Emulators {
  projectId: string;
  host: string;
  /** Auth on `base`, Firestore, Functions and a Storage port (no emulator: a test's stand-in) on the next three. */
  base: number;
  auth: number;
  firestore: number;
  functions: number;
  /** The EXPO_PUBLIC_FIREBASE_EMULATOR_HOST value that points the app here. */
  setting: string;
  stop(): Promise<void>;
}

const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/** `count` consecutive free ports. */
export async function freePorts(count: number): Promise<number> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const base = 20000 + Math.floor(Math.random() * 40000);
    let ok = true;
    for (let i = 0; i < count && ok; i += 1) ok = await portFree(base + i);
    if (ok) return base;
  }
  throw new Error('no free ports');
}

function startGroup(cmd: string, args: string[], env: NodeJS.ProcessEnv, log: string[]): ChildProcess {
  const child = spawn(cmd, args, { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const keep = (chunk: Buffer) => {
    log.push(chunk.toString());
    if (log.length > 400) log.splice(0, log.length - 400);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return child;
}

async function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), 10_000);
  await exited;
  clearTimeout(timer);
  // Children that outlived the leader (the JVM under gcloud).
  signal('SIGKILL');
}

/** A readiness check's answer that no waiting will change. */
class NeverReady extends Error {}

async function waitFor(what: string, ms: number, child: ChildProcess, log: string[], ready: () => Promise<boolean>) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${what} exited early:\n${log.join('')}`);
    if (await ready().catch((error) => (error instanceof NeverReady ? Promise.reject(error) : false))) return;
    await sleep(250);
  }
  throw new Error(`${what} not ready within ${ms / 1000}s:\n${log.join('').slice(-4000)}`);
}

/** Compiles the functions (their node_modules come from `npm ci --prefix cloud/functions`). */
export function buildFunctions(): void {
  const tsc = path.join(CLOUD, 'functions', 'node_modules', '.bin', 'tsc');
  const result = spawnSync(tsc, ['-p', path.join(CLOUD, 'functions')], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`functions build failed: ${result.stdout}${result.stderr}${result.error ?? ''}`);
}

export interface EmulatorOptions {
  /** Only the Firestore emulator. */
  firestoreOnly?: boolean;
  /** The first of the four ports (a web build has them built in); free ones by default. */
  base?: number;
  projectId?: string;
  /** The functions reach file storage at the fourth port, where the test runs its own stand-in. */
  storageForFunctions?: boolean;
}

/** The Firestore emulator, and unless `firestoreOnly` the Auth and Functions emulators too. */
export async function startEmulators(options: EmulatorOptions = {}): Promise<Emulators> {
  const projectId = options.projectId ?? `demo-cv-${process.pid}-${Math.floor(Math.random() * 1e6)}`;
  const host = '127.0.0.1';
  const base = options.base ?? (await freePorts(4));
  const ports = { auth: base, firestore: base + 1, functions: base + 2 };
  const dir = mkdtempSync(path.join(os.tmpdir(), 'emulators-'));
  const children: ChildProcess[] = [];
  const stop = async () => {
    await Promise.all(children.map(stopGroup));
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const firestoreLog: string[] = [];
    const firestore = startGroup(
      'gcloud',
      ['emulators', 'firestore', 'start', `--host-port=${host}:${ports.firestore}`, `--rules=${path.join(CLOUD, 'firestore.rules')}`],
      { ...process.env, CLOUDSDK_CORE_DISABLE_PROMPTS: '1', CLOUDSDK_CONFIG: path.join(dir, 'gcloud') },
      firestoreLog,
    );
    children.push(firestore);

    let firebase: ChildProcess | null = null;
    const firebaseLog: string[] = [];
    if (!options.firestoreOnly) {
      buildFunctions();
      const config = {
        // firebase-tools resolves the source against the config's folder.
        functions: [{ source: path.relative(dir, path.join(CLOUD, 'functions')), codebase: 'default' }],
        emulators: {
          auth: { host, port: ports.auth },
          functions: { host, port: ports.functions },
          hub: { host, port: await freePorts(1) },
          logging: { host, port: await freePorts(1) },
          // Started beside the functions; their default ports would clash with another run's.
          eventarc: { host, port: await freePorts(1) },
          tasks: { host, port: await freePorts(1) },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      };
      writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(config));
      firebase = startGroup(
        path.join(ROOT, 'node_modules', '.bin', 'firebase'),
        ['emulators:start', '--only', 'auth,functions', '--project', projectId, '--config', path.join(dir, 'firebase.json')],
        {
          ...process.env,
          CI: '1',
          NO_UPDATE_NOTIFIER: '1',
          // The functions' admin SDK reaches the Cloud SDK's Firestore emulator.
          FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`,
          ...(options.storageForFunctions ? { FIREBASE_STORAGE_EMULATOR_HOST: `${host}:${base + 3}` } : {}),
          XDG_CONFIG_HOME: path.join(dir, 'config'),
          HOME: dir,
        },
        firebaseLog,
      );
      children.push(firebase);
    }

    await waitFor('Firestore emulator', FIRESTORE_READY_MS, firestore, firestoreLog, async () => {
      const response = await fetch(`http://${host}:${ports.firestore}/`);
      return response.ok;
    });
    if (firebase) {
      await waitFor('Auth and Functions emulators', FIREBASE_READY_MS, firebase, firebaseLog, async () => {
        const text = firebaseLog.join('');
        if (text.includes('Failed to load function')) throw new NeverReady(`functions not loaded:\n${text}`);
        return text.includes('All emulators ready') && /http function initialized[^\n]*removeUser/.test(text);
      });
    }
    return { projectId, host, base, ...ports, setting: `${host}:${base}`, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Everything the Firestore emulator holds under a collection, read past the rules. */
export async function adminList(e: Emulators, collection: string): Promise<{ id: string; fields: Record<string, unknown> }[]> {
  const response = await fetch(
    `http://${e.host}:${e.firestore}/v1/projects/${e.projectId}/databases/(default)/documents/${collection}?pageSize=300`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  if (!response.ok) throw new Error(`listing ${collection}: ${response.status} ${await response.text()}`);
  const body = (await response.json()) as { documents?: { name: string; fields: Record<string, unknown> }[] };
  return (body.documents ?? []).map((d) => ({ id: d.name.split('/').pop()!, fields: d.fields }));
}

/** The uids of every account the Auth emulator holds. */
export async function authAccounts(e: Emulators): Promise<string[]> {
  const response = await fetch(
    `http://${e.host}:${e.auth}/identitytoolkit.googleapis.com/v1/projects/${e.projectId}/accounts:query`,
    { method: 'POST', headers: { Authorization: 'Bearer owner', 'content-type': 'application/json' }, body: '{}' },
  );
  if (!response.ok) throw new Error(`listing accounts: ${response.status} ${await response.text()}`);
  const body = (await response.json()) as { userInfo?: { localId: string }[] };
  return (body.userInfo ?? []).map((u) => u.localId);
}
