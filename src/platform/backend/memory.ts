import type { Persistence } from './persistence';

/** Keeps everything in memory: nothing survives the process. */
export function memoryPersistence(): Persistence {
  const entries = new Map<string, unknown>();
  const bytes = new Map<string, string>();
  return {
    loadEntries: async () => [...entries],
    putEntry: async (key, value) => void entries.set(key, value),
    removeEntry: async (key) => void entries.delete(key),
    readBytes: async (name) => bytes.get(name) ?? null,
    writeBytes: async (name, base64) => void bytes.set(name, base64),
    removeBytes: async (name) => void bytes.delete(name),
    clear: () => {
      // Synchronous on purpose: a reset is complete when it returns.
      entries.clear();
      bytes.clear();
      return Promise.resolve();
    },
  };
}
