// The cloud behind the port. Only a build with the cloud's settings bundles this module and the SDK
// it pulls in (metro.config.js resolves it to an empty module otherwise).
import { createCloudBackend } from './cloud';
import { createCloudAnalytics } from './cloudAnalytics';
import { makeAuth, popupSignIn } from './cloudAuth';
import type { FirebaseSettings } from './config';
import { readLocalFile } from './device';
import type { Backend } from './types';

export function cloudBackend(settings: FirebaseSettings): Backend {
  return createCloudBackend(settings, {
    makeAuth,
    readLocalFile,
    analytics: (app) => createCloudAnalytics(app),
    popupSignIn,
  });
}
