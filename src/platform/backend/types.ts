// The one port through which the app reaches accounts, records, files, functions and analytics.
// The embedded implementation runs inside the app; a cloud one slots in behind the same types.

export type ProviderId = 'google.com' | 'facebook.com' | 'apple.com';

export interface ProviderInfo {
  providerId: ProviderId;
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface BackendUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  /** Sign-in providers of the account, the first one first. */
  providerData: ProviderInfo[];
}

/** What a provider flow hands to `signInWithCredential`. */
export interface AuthCredential {
  providerId: ProviderId;
  token: string;
  nonce?: string;
}

export interface AuthPort {
  /** Answers at once with the current user (or null), then after every change. Returns the unsubscribe. */
  onAuthStateChanged(listener: (user: BackendUser | null) => void): () => void;
  signInWithCredential(credential: AuthCredential): Promise<BackendUser>;
  currentUser(): BackendUser | null;
  signOut(): Promise<void>;
  /** Revokes the Apple tokens behind an authorization code of the signed-in user's Apple account. */
  revokeToken(authorizationCode: string): Promise<void>;
  /** Present on the web with the cloud backend: signs in through the provider's popup window. */
  signInWithPopup?(providerId: ProviderId): Promise<BackendUser>;
}

/** A cloud timestamp as the store hands it back. */
export interface Timestamp {
  _seconds: number;
  _nanoseconds: number;
}

export type DocumentData = Record<string, unknown>;

export interface StoredRecord {
  id: string;
  data: DocumentData;
}

export type CollectionName = 'Documents' | 'shares' | 'Feedback';

export interface StorePort {
  /** Adds a record with a generated id; resolves once the write is confirmed. */
  add(collection: CollectionName, data: DocumentData): Promise<string>;
  /** Adds a record under the given id; refused when a record of another user holds it. */
  create(collection: CollectionName, id: string, data: DocumentData): Promise<void>;
  /** Top-level merge into an existing record. */
  update(collection: CollectionName, id: string, data: DocumentData): Promise<void>;
  delete(collection: CollectionName, id: string): Promise<void>;
  /** Equality query: every [field, value] pair must match. */
  where(collection: CollectionName, filters: readonly (readonly [string, unknown])[]): Promise<StoredRecord[]>;
  /** A value that the store replaces by its own time when the write is applied. */
  serverTimestamp(): unknown;
}

export interface FilesPort {
  /** Uploads a local file (file://, blob: or data: URI) under an object name at the bucket root. */
  putFile(name: string, localUri: string): Promise<void>;
  getDownloadURL(name: string): Promise<string>;
  /** Deletes the object that a download URL names. */
  deleteByURL(url: string): Promise<void>;
}

export interface FunctionsPort {
  call<T = unknown>(name: string, data: unknown): Promise<T>;
}

export interface AnalyticsPort {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
}

/** Errors of every port: an Error with a cloud-style code such as 'firestore/permission-denied'. */
export interface BackendError extends Error {
  code: string;
}

export interface Backend {
  auth: AuthPort;
  store: StorePort;
  files: FilesPort;
  functions: FunctionsPort;
  analytics: AnalyticsPort;
}
