import { indexedDbPersistence } from './indexedDb';
import type { LocalFileReader, Persistence } from './persistence';
import { readByFetch } from './sources';

export const devicePersistence = (): Persistence => indexedDbPersistence('cvmaker-embedded-backend');

// blob: and data: URIs, the only local files a browser has.
export const readLocalFile: LocalFileReader = readByFetch;
