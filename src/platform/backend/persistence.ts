// What the embedded backend needs of a target's storage: a table of JSON entries and a table of
// file bytes (base64). Every write resolves once it is durable.
export interface Persistence {
  loadEntries(): Promise<[string, unknown][]>;
  putEntry(key: string, value: unknown): Promise<void>;
  removeEntry(key: string): Promise<void>;
  readBytes(name: string): Promise<string | null>;
  writeBytes(name: string, base64: string): Promise<void>;
  removeBytes(name: string): Promise<void>;
  /** Empties both tables. */
  clear(): Promise<void>;
}

/** Reads a local file (file://, blob: or data: URI) that is to be uploaded. */
export type LocalFileReader = (uri: string) => Promise<import('./sources').LocalFile>;
