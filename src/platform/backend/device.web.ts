import { indexedDbPersistence } from './indexedDb';
import { broadcastChannel, type LocalFileReader, type Persistence } from './persistence';
import { readByFetch } from './sources';

const NAME = 'cvmaker-embedded-backend';

export const devicePersistence = (): Persistence => indexedDbPersistence(NAME, globalThis.indexedDB, broadcastChannel(NAME));

// blob: and data: URIs, the only local files a browser has.
export const readLocalFile: LocalFileReader = readByFetch;
