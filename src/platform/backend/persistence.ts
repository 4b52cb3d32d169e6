// What the embedded backend needs of a target's storage: a table of JSON entries and a table of
// file bytes (base64), changed only by atomic steps that resolve once they are durable.

export type Table = 'entries' | 'files';

/** One change of a step: `value` undefined removes the key. */
export interface Write {
  table: Table;
  key: string;
  value?: unknown;
}

export interface StepResult<T> {
  writes: Write[];
  value: T;
}

/**
 * Sees every entry when the stored state is not the version the caller knows (null when the
 * caller's copy is current) and answers the writes to make. Runs synchronously, inside the step's
 * transaction; throwing cancels the step.
 */
export type Step<T> = (entries: [string, unknown][] | null) => StepResult<T>;

export interface Persistence {
  /**
   * Runs one step atomically against the stored state: its reads and writes in one transaction,
   * which other tabs of the same profile see whole or not at all. Answers the version the stored
   * state has afterwards.
   */
  transact<T>(known: string | null, step: Step<T>): Promise<{ version: string; value: T }>;
  readBytes(name: string): Promise<string | null>;
  /** The other tabs' news of changes, where several tabs share the storage. */
  readonly changes?: ChangeChannel;
  /** Empties both tables. */
  clear(): Promise<void>;
}

/** The entry that names the stored state's version; every step that writes gives it a new one. */
export const VERSION_KEY = 'version';

export function newVersion(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Reads a local file (file://, blob: or data: URI) that is to be uploaded. */
export type LocalFileReader = (uri: string) => Promise<import('./sources').LocalFile>;

/** Carries "the stored state changed" (with its new version) between the tabs of one profile. */
export interface ChangeChannel {
  post(version: string): void;
  subscribe(listener: (version: string) => void): () => void;
}

/** The browser's channel between same-origin tabs, or undefined where there is none. */
export function broadcastChannel(name: string): ChangeChannel | undefined {
  if (typeof BroadcastChannel !== 'function') return undefined;
  const channel = new BroadcastChannel(name);
  return {
    post: (version) => channel.postMessage(version),
    subscribe(listener) {
      const handler = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      channel.addEventListener('message', handler);
      return () => channel.removeEventListener('message', handler);
    },
  };
}
