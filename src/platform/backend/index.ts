// The app's backend: the cloud when its build settings are built in, else the embedded one, kept
// in IndexedDB on the web, in files on phones and in memory under jest.
import { createCloudAnalytics } from './cloudAnalytics';
import { makeAuth, popupSignIn } from './cloudAuth';
import { createCloudBackend } from './cloud';
import { firebaseSettings } from './config';
import { devicePersistence, readLocalFile } from './device';
import { createEmbeddedBackend } from './embedded';
import { memoryPersistence } from './memory';
import { readByFetch } from './sources';
import type { Backend } from './types';

const underTest = process.env.NODE_ENV === 'test';

// With the cloud built in, the embedded backend stays only for the test controls and keeps nothing.
export const embeddedBackend = createEmbeddedBackend(
  underTest || firebaseSettings
    ? { persistence: memoryPersistence(), readLocalFile: readByFetch }
    : { persistence: devicePersistence(), readLocalFile },
);

export const backend: Backend =
  firebaseSettings && !underTest
    ? createCloudBackend(firebaseSettings, {
        makeAuth,
        readLocalFile,
        analytics: (app) => createCloudAnalytics(app),
        popupSignIn,
      })
    : embeddedBackend;

export type * from './types';
