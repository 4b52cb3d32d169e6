// The cloud backend: the authentication service, the document store, file storage, callable
// functions and analytics of one cloud project, behind the same port and with the same answers
// as the embedded backend.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  reload,
  revokeAccessToken,
  signInWithCredential,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDocs,
  initializeFirestore,
  query,
  serverTimestamp,
  setDoc,
  Timestamp as CloudTimestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { base64ToBytes } from './base64';
import type { FirebaseSettings } from './config';
import { backendError, Errors } from './errors';
import type { LocalFileReader } from './persistence';
import { contentTypeOf, readUpload } from './sources';
import type {
  AnalyticsPort,
  AuthCredential,
  AuthPort,
  Backend,
  BackendError,
  BackendUser,
  CollectionName,
  DocumentData,
  FilesPort,
  FunctionsPort,
  ProviderId,
  StorePort,
  StoredRecord,
  Timestamp,
} from './types';

/** The custom metadata key that names an object's owner. */
export const OWNER_KEY = 'owner';

/**
 * CollectionName exists only at compile time; this list lets checkCollection test names at run
 * time. A new collection has to be added to both.
 */
const COLLECTIONS: readonly CollectionName[] = ['Documents', 'shares', 'Feedback'];

/**
 * Retry budgets of file storage. The SDK's own (2 min for operations, 10 min for uploads) keep a
 * spinner up that long when the service is unreachable; these end in an error within seconds.
 */
export const STORAGE_OPERATION_RETRY_MS = 4_000;
export const STORAGE_UPLOAD_RETRY_MS = 20_000;

/** Default emulator ports, in the order of a `host:port` setting's consecutive ports. */
const EMULATOR_PORTS = { auth: 9099, firestore: 8080, functions: 5001, storage: 9199 };

export interface EmulatorAddresses {
  host: string;
  auth: number;
  firestore: number;
  functions: number;
  storage: number;
}

/**
 * `host` points at the emulators' default ports; `host:port` at auth on that port and the
 * firestore, functions and storage emulators on the next three.
 */
export function emulatorAddresses(setting: string): EmulatorAddresses {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(setting.trim());
  if (!match) throw new Error(`The emulator host setting "${setting}" is not host or host:port.`);
  const host = match[1];
  if (!match[2]) return { host, ...EMULATOR_PORTS };
  // "localhost:9000" gives auth 9000, firestore 9001, functions 9002 and storage 9003.
  const base = Number(match[2]);
  return { host, auth: base, firestore: base + 1, functions: base + 2, storage: base + 3 };
}

/**
 * The parts that the caller supplies; everything else in this backend is independent of the
 * target.
 */
export interface CloudOptions {
  /** The authentication service with this target's persistence. */
  makeAuth: (app: FirebaseApp) => Auth;
  readLocalFile: LocalFileReader;
  /**
   * Called once while the backend is created, with the same app as the other services.
   */
  analytics: (app: FirebaseApp) => AnalyticsPort;
  /** Web only: signs in through the provider's popup. */
  popupSignIn?: (auth: Auth, providerId: ProviderId) => Promise<User>;
  /** The app instance's name; tests run several side by side. */
  appName?: string;
}

export interface CloudBackend extends Backend {
  /** Stops every service of the instance. */
  close(): Promise<void>;
}

/**
 * Drops provider entries that the port does not know. An account without its own email or name
 * borrows it from the first remaining provider; ?? replaces only null and undefined, so an empty
 * string stays.
 */
function toUser(user: User): BackendUser {
  const providers = user.providerData.filter((p): p is typeof p & { providerId: ProviderId } =>
    ['google.com', 'facebook.com', 'apple.com'].includes(p.providerId),
  );
  return {
    uid: user.uid,
    email: user.email ?? providers[0]?.email ?? null,
    displayName: user.displayName ?? providers[0]?.displayName ?? null,
    providerData: providers.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email ?? null,
      displayName: p.displayName ?? null,
    })),
  };
}

/**
 * The one token field means different things: an ID token for Google and Apple, an access token
 * for Facebook. Apple's credential also carries the raw nonce.
 */
function toCloudCredential(credential: AuthCredential) {
  // The optional chaining lets a null credential end in the same error as an empty token instead
  // of a TypeError.
  const token = credential?.token;
  if (typeof token !== 'string' || !token) throw Errors.invalidCredential('no token');
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(token);
    case 'facebook.com':
      return FacebookAuthProvider.credential(token);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({ idToken: token, rawNonce: credential.nonce });
    default:
      throw Errors.invalidCredential(`unknown provider ${String(credential?.providerId)}`);
  }
}

/**
 * SDK codes that mapError folds into the single invalid-credential error; they are looked up for
 * the auth service only.
 */
const AUTH_CREDENTIAL_CODES = new Set([
  'auth/invalid-credential',
  'auth/invalid-idp-response',
  'auth/argument-error',
  'auth/missing-or-invalid-nonce',
]);

/** The SDKs' errors with the port's codes: the store's bare codes get their service's prefix. */
export function mapError(error: unknown, service: 'auth' | 'firestore' | 'storage' | 'functions'): Error {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  // With no string code there is nothing to translate: an Error goes on as the same object, any
  // other thrown value is wrapped with its text.
  if (typeof code !== 'string') return error instanceof Error ? error : new Error(message);
  if (service === 'auth' && AUTH_CREDENTIAL_CODES.has(code)) return Errors.invalidCredential(message);
  // A bare "permission-denied" from firestore becomes "firestore/permission-denied"; a code that
  // has a slash is left alone.
  const full = code.includes('/') ? code : `${service}/${code}`;
  // A code that needed no prefix keeps its original Error object, stack included.
  if (full === code && error instanceof Error) return error;
  return backendError(full, message.replace(/^\[[^\]]*\]\s*/, ''));
}

/** Stored values as the port hands them out: timestamps become {_seconds, _nanoseconds}. */
export function fromCloud(value: unknown): unknown {
  if (value instanceof CloudTimestamp) return { _seconds: value.seconds, _nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(fromCloud);
  // Only plain objects are walked. Instances of other classes have a different prototype and are
  // returned untouched, and null needs its own test because its typeof is also "object".
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromCloud(item);
    return out;
  }
  return value;
}

const isPortTimestamp = (value: object): value is Timestamp => {
  const keys = Object.keys(value);
  const { _seconds: seconds, _nanoseconds: nanos } = value as Partial<Timestamp>;
  return (
    keys.length === 2 &&
    Number.isInteger(seconds) &&
    Number.isInteger(nanos) &&
    (nanos as number) >= 0 &&
    (nanos as number) < 1e9
  );
};

/**
 * Written values in the store's terms: the {_seconds, _nanoseconds} maps that `fromCloud` hands
 * out become timestamps again, at any depth, so a record read and written back keeps its shape.
 */
export function toCloud(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toCloud);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    if (isPortTimestamp(value)) return new CloudTimestamp(value._seconds, value._nanoseconds);
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = toCloud(item);
    return out;
  }
  return value;
}

function checkCollection(name: CollectionName): CollectionName {
  if (!COLLECTIONS.includes(name)) throw Errors.invalidData(`Unknown collection "${String(name)}".`);
  return name;
}

function checkId(name: CollectionName, id: unknown): string {
  // The SDK reads a slash as a path separator, so such an id could address a document in a
  // subcollection.
  if (typeof id !== 'string' || !id || id.includes('/')) {
    throw Errors.invalidData(`Invalid document id ${JSON.stringify(id)} in collection ${name}.`);
  }
  return id;
}

/**
 * The await inside the try is essential: returning the bare promise would let its rejection slip
 * past the catch and reach the caller unmapped.
 */
async function guarded<T>(service: 'auth' | 'firestore' | 'storage' | 'functions', op: () => Promise<T>): Promise<T> {
  try {
    return await op();
  } catch (error) {
    throw mapError(error, service);
  }
}

export function createCloudBackend(settings: FirebaseSettings, options: CloudOptions): CloudBackend {
  const app = initializeApp(
    {
      apiKey: settings.apiKey,
      authDomain: settings.authDomain,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket ?? `${settings.projectId}.appspot.com`,
      messagingSenderId: settings.messagingSenderId,
      appId: settings.appId,
      measurementId: settings.measurementId,
    },
    options.appName ?? '[DEFAULT]',
  );
  const authService: Auth = options.makeAuth(app);
  const db: Firestore = initializeFirestore(app, { ignoreUndefinedProperties: false });
  const storage: FirebaseStorage = getStorage(app);
  storage.maxOperationRetryTime = STORAGE_OPERATION_RETRY_MS;
  storage.maxUploadRetryTime = STORAGE_UPLOAD_RETRY_MS;
  const functionsService: Functions = getFunctions(app);

  if (settings.emulatorHost) {
    const at = emulatorAddresses(settings.emulatorHost);
    connectAuthEmulator(authService, `http://${at.host}:${at.auth}`, { disableWarnings: true });
    connectFirestoreEmulator(db, at.host, at.firestore);
    connectStorageEmulator(storage, at.host, at.storage);
    connectFunctionsEmulator(functionsService, at.host, at.functions);
  }

  const current = () => authService.currentUser;

  /**
   * A refusal may mean the account was deleted on another device while this one kept its token:
   * asking the service about the user then fails and the SDK signs the session out.
   */
  const signOutIfRemoved = async (error: Error) => {
    const code = (error as Partial<BackendError>).code;
    if (code !== 'firestore/permission-denied' && code !== 'storage/unauthorized') return;
    const user = current();
    if (!user) return;
    try {
      await reload(user);
    } catch (problem) {
      const gone = ['auth/user-token-expired', 'auth/user-not-found', 'auth/user-disabled'];
      if (gone.includes((problem as { code?: string }).code ?? '') && current()) await signOut(authService);
    }
  };

  /** Like `guarded`, and a refused call ends the session of a deleted account. */
  const checked = async <T>(service: 'firestore' | 'storage', op: () => Promise<T>): Promise<T> => {
    try {
      return await guarded(service, op);
    } catch (error) {
      await signOutIfRemoved(error as Error).catch(() => undefined);
      throw error;
    }
  };

  const auth: AuthPort = {
    onAuthStateChanged: (listener) => onAuthStateChanged(authService, (user) => listener(user ? toUser(user) : null)),
    signInWithCredential: (credential) =>
      guarded('auth', async () => toUser((await signInWithCredential(authService, toCloudCredential(credential))).user)),
    currentUser: () => {
      const user = current();
      return user ? toUser(user) : null;
    },
    signOut: () =>
      guarded('auth', async () => {
        if (!current()) throw Errors.noUser();
        await signOut(authService);
      }),
    revokeToken: (code) =>
      guarded('auth', async () => {
        if (!current()) throw Errors.noUser();
        await revokeAccessToken(authService, code);
      }),
  };
  const popupSignIn = options.popupSignIn;
  if (popupSignIn) {
    auth.signInWithPopup = (providerId) => guarded('auth', async () => toUser(await popupSignIn(authService, providerId)));
  }

  const store: StorePort = {
    add: (name, data) =>
      checked('firestore', async () => (await addDoc(collection(db, checkCollection(name)), toCloud(data) as DocumentData)).id),
    create: (name, id, data) =>
      checked('firestore', async () => {
        await setDoc(doc(db, checkCollection(name), checkId(name, id)), toCloud(data) as DocumentData);
      }),
    update: (name, id, data) =>
      checked('firestore', async () => {
        await updateDoc(doc(db, checkCollection(name), checkId(name, id)), toCloud(data) as DocumentData);
      }),
    delete: (name, id) =>
      checked('firestore', async () => {
        await deleteDoc(doc(db, checkCollection(name), checkId(name, id)));
      }),
    where: (name, filters) =>
      checked('firestore', async () => {
        const constraints = filters.map(([field, value]) => {
          if (typeof field !== 'string' || !field) throw Errors.invalidData(`Invalid field path in a query of ${name}.`);
          return where(field, '==', toCloud(value));
        });
        const snapshot = await getDocs(query(collection(db, checkCollection(name)), ...constraints));
        return snapshot.docs.map((d): StoredRecord => ({ id: d.id, data: fromCloud(d.data()) as DocumentData }));
      }),
    serverTimestamp: () => serverTimestamp(),
  };

  const signedIn = (): User => {
    const user = current();
    if (!user) throw Errors.unauthenticated('storage');
    return user;
  };

  const files: FilesPort = {
    putFile: (name, localUri) =>
      checked('storage', async () => {
        const user = signedIn();
        const source = await readUpload(name, localUri, options.readLocalFile);
        await uploadBytes(ref(storage, name), base64ToBytes(source.base64), {
          contentType: contentTypeOf(source, localUri, name),
          customMetadata: { [OWNER_KEY]: user.uid },
        });
      }),
    getDownloadURL: (name) =>
      checked('storage', async () => {
        signedIn();
        return getDownloadURL(ref(storage, name));
      }),
    deleteByURL: (url) =>
      checked('storage', async () => {
        signedIn();
        if (typeof url !== 'string' || !/^(https?|gs):\/\//.test(url)) throw Errors.invalidUrl();
        await deleteObject(ref(storage, url));
      }),
  };

  const functions: FunctionsPort = {
    call: <T>(name: string, data: unknown) =>
      guarded('functions', async () => {
        if (!current()) throw Errors.unauthenticated('functions');
        const result = (await httpsCallable(functionsService, name)(data)).data as T;
        // The account is gone: its session ends with it.
        if (name === 'removeUser' && current()) await signOut(authService);
        return result;
      }),
  };

  return {
    auth,
    store,
    files,
    functions,
    analytics: options.analytics(app),
    close: () => deleteApp(app),
  };
}
