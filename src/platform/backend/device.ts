// Phones: JSON entries and file bytes as files under the app's document directory. (Device
// storage's rows are too small on Android for records that carry photo data URLs.)
import * as FileSystem from 'expo-file-system/legacy';

import type { LocalFileReader, Persistence } from './persistence';
import { readByFetch } from './sources';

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

export function devicePersistence(): Persistence {
  let ready: Promise<void> | null = null;
  const dirs = () => {
    ready ??= ensureDirs();
    ready.catch(() => {
      ready = null;
    });
    return ready;
  };
  return {
    async loadEntries() {
      await dirs();
      const names = await FileSystem.readDirectoryAsync(ENTRIES);
      const out: [string, unknown][] = [];
      for (const name of names) {
        try {
          out.push([decodeURIComponent(name), JSON.parse(await FileSystem.readAsStringAsync(ENTRIES + name))]);
        } catch (error) {
          console.log('Embedded backend: unreadable entry skipped', name, error);
        }
      }
      return out;
    },
    async putEntry(key, value) {
      await dirs();
      // Write then move, so a crash never leaves half an entry.
      const target = fileOf(ENTRIES, key);
      const temp = `${ROOT}${Date.now()}-${Math.random().toString(36).slice(2)}.tmp`;
      await FileSystem.writeAsStringAsync(temp, JSON.stringify(value));
      await FileSystem.deleteAsync(target, { idempotent: true });
      await FileSystem.moveAsync({ from: temp, to: target });
    },
    async removeEntry(key) {
      await FileSystem.deleteAsync(fileOf(ENTRIES, key), { idempotent: true });
    },
    async readBytes(name) {
      const uri = fileOf(FILES, name);
      if (!(await FileSystem.getInfoAsync(uri)).exists) return null;
      return FileSystem.readAsStringAsync(uri, base64);
    },
    async writeBytes(name, data) {
      await dirs();
      await FileSystem.writeAsStringAsync(fileOf(FILES, name), data, base64);
    },
    async removeBytes(name) {
      await FileSystem.deleteAsync(fileOf(FILES, name), { idempotent: true });
    },
    async clear() {
      await FileSystem.deleteAsync(ROOT, { idempotent: true });
      ready = null;
    },
  };
}

export const readLocalFile: LocalFileReader = async (uri) => {
  if (uri.startsWith('file:') || uri.startsWith('content:') || uri.startsWith('/')) {
    const path = uri.startsWith('/') ? `file://${uri}` : uri;
    return { base64: await FileSystem.readAsStringAsync(path, base64) };
  }
  return readByFetch(uri);
};
