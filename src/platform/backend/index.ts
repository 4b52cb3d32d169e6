// The app's backend: the embedded one, kept in IndexedDB on the web, in files on phones and in
// memory under jest.
import { devicePersistence, readLocalFile } from './device';
import { createEmbeddedBackend } from './embedded';
import { memoryPersistence } from './memory';
import { readByFetch } from './sources';
import type { Backend } from './types';

const underTest = process.env.NODE_ENV === 'test';

export const embeddedBackend = createEmbeddedBackend(
  underTest
    ? { persistence: memoryPersistence(), readLocalFile: readByFetch }
    : { persistence: devicePersistence(), readLocalFile },
);

export const backend: Backend = embeddedBackend;

export type * from './types';
