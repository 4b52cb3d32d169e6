import { newVersion, type Persistence } from './persistence';
import { clone } from './values';

/** Keeps everything in memory: nothing survives the process. Backends sharing one act as tabs. */
export function memoryPersistence(): Persistence {
  const entries = new Map<string, unknown>();
  const bytes = new Map<string, string>();
  let version = newVersion();
  return {
    transact: async (known, step) => {
      const { writes, value } = step(known === version ? null : [...entries].map(([key, item]) => [key, clone(item)]));
      if (writes.length) {
        for (const write of writes) {
          const table: Map<string, unknown> = write.table === 'entries' ? entries : bytes;
          if (write.value === undefined) table.delete(write.key);
          else table.set(write.key, clone(write.value));
        }
        version = newVersion();
      }
      return { version, value };
    },
    readBytes: async (name) => bytes.get(name) ?? null,
    clear: () => {
      // Synchronous on purpose: a reset is complete when it returns.
      entries.clear();
      bytes.clear();
      version = newVersion();
      return Promise.resolve();
    },
  };
}
