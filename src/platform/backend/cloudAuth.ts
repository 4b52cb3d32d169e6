// Phones: the authentication service keeps its session in the device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence, User } from 'firebase/auth';

import type { ProviderId } from './types';

// The React Native build of the SDK exports it; the types of the default build do not name it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence: (storage: typeof AsyncStorage) => Persistence;
};

export const makeAuth = (app: FirebaseApp): Auth =>
  firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });

// Phones sign in through the providers' own SDKs, never a popup.
export const popupSignIn: ((auth: Auth, providerId: ProviderId) => Promise<User>) | undefined = undefined;
