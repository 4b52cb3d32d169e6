// The web: the session is kept in the browser; Google and Facebook sign in through a popup.
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  OAuthProvider,
  signInWithPopup,
  type Auth,
  type User,
} from 'firebase/auth';

import type { ProviderId } from './types';

/**
 * `initializeAuth` sets up no popup support by itself, so `popupSignIn` depends on the resolver
 * given here. The persistences are in order of preference: local storage serves when IndexedDB is
 * unavailable.
 */
export const makeAuth = (app: FirebaseApp): Auth =>
  initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
  });

function providerOf(providerId: ProviderId) {
  if (providerId === 'google.com') return new GoogleAuthProvider();
  if (providerId === 'facebook.com') {
    const provider = new FacebookAuthProvider();
    provider.addScope('email');
    return provider;
  }
  // Whatever is neither Google nor Facebook ends up here, so a new `ProviderId` needs its own
  // branch above.
  const apple = new OAuthProvider('apple.com');
  apple.addScope('email');
  apple.addScope('name');
  return apple;
}

export const popupSignIn = async (auth: Auth, providerId: ProviderId): Promise<User> =>
  (await signInWithPopup(auth, providerOf(providerId))).user;
