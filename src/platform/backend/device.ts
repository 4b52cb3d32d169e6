// Phones: JSON entries and file bytes as files under the app's document directory. (Device
// storage's rows are too small on Android for records that carry photo data URLs.) One process
// owns them, so steps run one at a time and the entries are read once.
import * as FileSystem from 'expo-file-system/legacy';

import { newVersion, type LocalFileReader, type Persistence, type Step, type Write } from './persistence';
import { readByFetch } from './sources';
import { clone } from './values';
import { log } from '../log';

const ROOT = `${FileSystem.documentDirectory ?? ''}embedded-backend/`;
const ENTRIES = `${ROOT}entries/`;
const FILES = `${ROOT}files/`;
const base64 = { encoding: 'base64' as const };

const fileOf = (dir: string, key: string) => dir + encodeURIComponent(key);

async function ensureDirs() {
  for (const dir of [ENTRIES, FILES]) {
    const info = await FileSystem.getInfoAsync(dir);
    if (!info.exists) await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
  }
}

async function loadEntries(): Promise<[string, unknown][]> {
  const names = await FileSystem.readDirectoryAsync(ENTRIES);
  const out: [string, unknown][] = [];
  for (const name of names) {
    try {
      out.push([decodeURIComponent(name), JSON.parse(await FileSystem.readAsStringAsync(ENTRIES + name))]);
    } catch (error) {
      log.info('Embedded backend: unreadable entry skipped', name, error);
    }
  }
  return out;
}

/** Bytes whose metadata entry is missing were left by a step that did not finish: they go. */
async function sweepBytes(entries: [string, unknown][]) {
  const described = new Set(entries.filter(([key]) => key.startsWith('file/')).map(([key]) => key.slice(5)));
  for (const name of await FileSystem.readDirectoryAsync(FILES)) {
    if (!described.has(decodeURIComponent(name))) await FileSystem.deleteAsync(FILES + name, { idempotent: true });
  }
}

async function writeEntry(key: string, value: unknown) {
  // Write then move, so a crash never leaves half an entry.
  const target = fileOf(ENTRIES, key);
  const temp = `${ROOT}${Date.now()}-${Math.random().toString(36).slice(2)}.tmp`;
  await FileSystem.writeAsStringAsync(temp, JSON.stringify(value));
  await FileSystem.deleteAsync(target, { idempotent: true });
  await FileSystem.moveAsync({ from: temp, to: target });
}

async function apply(writes: Write[]) {
  // New bytes before the entries that describe them, removed entries before their bytes: an
  // interrupted step leaves at most bytes without an entry, which the next start removes.
  const bytes = writes.filter((w) => w.table === 'files');
  const written: string[] = [];
  try {
    for (const w of bytes.filter((b) => b.value !== undefined)) {
      await FileSystem.writeAsStringAsync(fileOf(FILES, w.key), w.value as string, base64);
      written.push(w.key);
    }
    for (const w of writes.filter((e) => e.table === 'entries')) {
      if (w.value === undefined) await FileSystem.deleteAsync(fileOf(ENTRIES, w.key), { idempotent: true });
      else await writeEntry(w.key, w.value);
    }
  } catch (error) {
    for (const key of written) await FileSystem.deleteAsync(fileOf(FILES, key), { idempotent: true }).catch(() => undefined);
    throw error;
  }
  for (const w of bytes.filter((b) => b.value === undefined)) {
    await FileSystem.deleteAsync(fileOf(FILES, w.key), { idempotent: true });
  }
}

export function devicePersistence(): Persistence {
  let version = newVersion();
  let loaded: Promise<Map<string, unknown>> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  const load = () => {
    loaded ??= (async () => {
      await ensureDirs();
      const entries = await loadEntries();
      await sweepBytes(entries);
      return new Map(entries);
    })();
    loaded.catch(() => {
      loaded = null;
    });
    return loaded;
  };
  const serial = <T>(op: () => Promise<T>): Promise<T> => {
    const result = queue.then(op, op);
    queue = result.catch(() => undefined);
    return result;
  };
  return {
    transact: <T>(known: string | null, step: Step<T>) =>
      serial(async () => {
        const entries = await load();
        const { writes, value } = step(known === version ? null : [...entries]);
        if (writes.length) {
          version = newVersion();
          try {
            await apply(writes);
          } catch (error) {
            loaded = null;
            throw error;
          }
          for (const w of writes) {
            if (w.table !== 'entries') continue;
            if (w.value === undefined) entries.delete(w.key);
            else entries.set(w.key, clone(w.value));
          }
        }
        return { version, value };
      }),
    async readBytes(name) {
      const uri = fileOf(FILES, name);
      if (!(await FileSystem.getInfoAsync(uri)).exists) return null;
      return FileSystem.readAsStringAsync(uri, base64);
    },
    clear: () =>
      serial(async () => {
        await FileSystem.deleteAsync(ROOT, { idempotent: true });
        loaded = null;
        version = newVersion();
      }),
  };
}

export const readLocalFile: LocalFileReader = async (uri) => {
  if (uri.startsWith('file:') || uri.startsWith('content:') || uri.startsWith('/')) {
    const path = uri.startsWith('/') ? `file://${uri}` : uri;
    return { base64: await FileSystem.readAsStringAsync(path, base64) };
  }
  return readByFetch(uri);
};
