// The app's backend: the cloud when its build settings are built in, else the embedded one, kept
// in IndexedDB on the web, in files on phones and in memory under jest.
import { firebaseSettings, type FirebaseSettings } from './config';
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

/** Loads the cloud SDK only in cloud mode: the embedded default and the app's tests never do. */
function cloudBackend(settings: FirebaseSettings): Backend {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createCloudBackend } = require('./cloud') as typeof import('./cloud');
  const { makeAuth, popupSignIn } = require('./cloudAuth') as typeof import('./cloudAuth');
  const { createCloudAnalytics } = require('./cloudAnalytics') as typeof import('./cloudAnalytics');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return createCloudBackend(settings, {
    makeAuth,
    readLocalFile,
    analytics: (app) => createCloudAnalytics(app),
    popupSignIn,
  });
}

export const backend: Backend = firebaseSettings && !underTest ? cloudBackend(firebaseSettings) : embeddedBackend;

export type * from './types';
