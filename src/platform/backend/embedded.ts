// The embedded backend: accounts, records, files, the "removeUser" function and analytics, kept on
// the device through a Persistence. Every operation runs in call order, one at a time, and answers
// only once its write is durable.
import { backendError, Errors, unavailable } from './errors';
import { memoryPersistence } from './memory';
import type { LocalFileReader, Persistence } from './persistence';
import { base64Size, contentTypeOf, makeDownloadURL, objectNameOfURL } from './sources';
import { decodeProviderToken } from './tokens';
import type {
  AnalyticsPort,
  AuthCredential,
  AuthPort,
  Backend,
  BackendUser,
  CollectionName,
  DocumentData,
  FilesPort,
  FunctionsPort,
  ProviderId,
  ProviderInfo,
  StorePort,
  StoredRecord,
} from './types';
import { clone, deepEqual, fieldValue, SERVER_TIMESTAMP, toStored, toStoredData, toTimestamp } from './values';

export const FAILURE_OPS = [
  'auth.signIn',
  'auth.signOut',
  'auth.revokeToken',
  'store.add',
  'store.update',
  'store.delete',
  'store.where',
  'files.put',
  'files.url',
  'files.delete',
  'functions.call',
  'analytics.event',
  'analytics.screen',
] as const;
export type FailureOp = (typeof FAILURE_OPS)[number];

const COLLECTIONS: readonly CollectionName[] = ['Documents', 'shares', 'Feedback'];

interface Account {
  uid: string;
  providerData: ProviderInfo[];
}

interface FileMeta {
  contentType: string;
  size: number;
  updated: number;
}

export interface BackendSnapshot {
  accounts: BackendUser[];
  currentUid: string | null;
  records: Record<CollectionName, StoredRecord[]>;
  files: { name: string; contentType: string; size: number }[];
}

export interface EmbeddedOptions {
  persistence: Persistence;
  readLocalFile: LocalFileReader;
  /** Where the analytics lines go. */
  log?: (line: string) => void;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomId(length: number): string {
  const cryptoObj = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  let out = '';
  while (out.length < length) {
    const bytes = new Uint8Array(length * 2);
    if (cryptoObj?.getRandomValues) cryptoObj.getRandomValues(bytes);
    else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
    for (const b of bytes) {
      // 248 = 4 × 62: drop the rest so every character is equally likely.
      if (b < 248 && out.length < length) out += ID_ALPHABET[b % 62];
    }
  }
  return out;
}

const providerKey = (providerId: ProviderId, sub: string) => `${providerId}:${sub}`;
const docKey = (collection: CollectionName, id: string) => `doc/${collection}/${id}`;
const accountKey = (uid: string) => `account/${uid}`;
const fileKey = (name: string) => `file/${name}`;
const SESSION = 'session';

function toUser(account: Account): BackendUser {
  const first = account.providerData[0];
  return {
    uid: account.uid,
    email: first?.email ?? null,
    displayName: first?.displayName ?? null,
    providerData: account.providerData.map((p) => ({ ...p })),
  };
}

export class EmbeddedBackend implements Backend {
  readonly auth: AuthPort;
  readonly store: StorePort;
  readonly files: FilesPort;
  readonly functions: FunctionsPort;
  readonly analytics: AnalyticsPort;

  private persistence: Persistence;
  private readonly readLocalFile: LocalFileReader;
  private readonly log: (line: string) => void;

  private accounts = new Map<string, Account>();
  private byProvider = new Map<string, string>();
  private session: string | null = null;
  private records = new Map<CollectionName, Map<string, DocumentData>>();
  private fileMeta = new Map<string, FileMeta>();

  private listeners = new Set<(user: BackendUser | null) => void>();
  private failures = new Map<string, { error?: Error; remaining: number }[]>();
  private loaded = false;
  private ready: Promise<void>;
  private queue: Promise<unknown> = Promise.resolve();
  private generation = 0;

  constructor(options: EmbeddedOptions) {
    this.persistence = options.persistence;
    this.readLocalFile = options.readLocalFile;
    this.log = options.log ?? ((line) => console.log(line));
    for (const c of COLLECTIONS) this.records.set(c, new Map());
    this.ready = this.load();

    this.auth = {
      onAuthStateChanged: (listener) => this.onAuthStateChanged(listener),
      signInWithCredential: (credential) => this.run(() => this.signInWithCredential(credential)),
      currentUser: () => this.currentUser(),
      signOut: () => this.run(() => this.signOut()),
      revokeToken: (code) => this.run(() => this.revokeToken(code)),
    };
    this.store = {
      add: (collection, data) => this.run(() => this.add(collection, data)),
      update: (collection, id, data) => this.run(() => this.update(collection, id, data)),
      delete: (collection, id) => this.run(() => this.remove(collection, id)),
      where: (collection, filters) => this.run(() => this.where(collection, filters)),
      serverTimestamp: () => SERVER_TIMESTAMP,
    };
    this.files = {
      putFile: (name, localUri) => this.run(() => this.putFile(name, localUri)),
      getDownloadURL: (name) => this.run(() => this.getDownloadURL(name)),
      deleteByURL: (url) => this.run(() => this.deleteByURL(url)),
    };
    this.functions = {
      call: <T>(name: string, data: unknown) => this.run(() => this.call(name, data)) as Promise<T>,
    };
    this.analytics = {
      logEvent: async (name, params) => {
        this.failIfInjected('analytics.event');
        this.log(`[analytics] event ${name} ${JSON.stringify(params ?? {})}`);
      },
      logScreenView: async ({ screen_name, screen_class }) => {
        this.failIfInjected('analytics.screen');
        const extra = screen_class !== screen_name ? ` ${JSON.stringify({ screen_class })}` : '';
        this.log(`[analytics] screen_view ${screen_name}${extra}`);
      },
    };
  }

  // ---- state ---------------------------------------------------------------------------------

  private async load(): Promise<void> {
    const generation = this.generation;
    try {
      const entries = await this.persistence.loadEntries();
      if (generation === this.generation) this.apply(entries);
    } catch (error) {
      console.log('Embedded backend: the stored state cannot be read; this run keeps everything in memory.', error);
      this.persistence = memoryPersistence();
    }
    this.loaded = true;
  }

  private apply(entries: [string, unknown][]) {
    for (const [key, value] of entries) {
      if (key === SESSION) this.session = typeof value === 'string' ? value : null;
      else if (key.startsWith('account/')) {
        const account = value as Account;
        this.accounts.set(account.uid, account);
        for (const p of account.providerData) this.byProvider.set(providerKey(p.providerId, p.uid), account.uid);
      } else if (key.startsWith('doc/')) {
        const [, collection, id] = key.split('/');
        this.records.get(collection as CollectionName)?.set(id, value as DocumentData);
      } else if (key.startsWith('file/')) {
        this.fileMeta.set(key.slice(5), value as FileMeta);
      }
    }
    if (this.session && !this.accounts.has(this.session)) this.session = null;
  }

  /** Runs operations one after another, in call order, once the stored state is loaded. */
  private run<T>(op: () => Promise<T>): Promise<T> {
    const generation = this.generation;
    const step = async () => {
      await this.ready;
      if (generation !== this.generation) throw backendError('backend/reset', 'The backend was reset.');
      return op();
    };
    const result = this.queue.then(step, step);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private failIfInjected(op: FailureOp) {
    const queue = this.failures.get(op);
    const next = queue?.[0];
    if (!next) return;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    throw next.error ?? unavailable(op);
  }

  private now() {
    return toTimestamp(Date.now());
  }

  private caller(service: 'firestore' | 'storage' | 'functions'): string {
    if (this.session) return this.session;
    if (service === 'firestore') throw Errors.permissionDenied();
    throw Errors.unauthenticated(service);
  }

  private notify() {
    const user = this.currentUser();
    for (const listener of [...this.listeners]) {
      try {
        listener(user);
      } catch (error) {
        console.error('Sign-in state listener failed', error);
      }
    }
  }

  private async setSession(uid: string | null) {
    if (uid === this.session) return;
    await this.persistence.putEntry(SESSION, uid);
    this.session = uid;
    this.notify();
  }

  // ---- auth ----------------------------------------------------------------------------------

  private onAuthStateChanged(listener: (user: BackendUser | null) => void) {
    this.listeners.add(listener);
    if (this.loaded) listener(this.currentUser());
    else {
      this.ready.then(() => {
        if (this.listeners.has(listener)) listener(this.currentUser());
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  private currentUser(): BackendUser | null {
    const account = this.session ? this.accounts.get(this.session) : undefined;
    return account ? toUser(account) : null;
  }

  private async signInWithCredential(credential: AuthCredential): Promise<BackendUser> {
    this.failIfInjected('auth.signIn');
    const claims = decodeProviderToken(credential?.token);
    if (!claims) throw Errors.invalidCredential('the token is malformed');
    if (claims.provider !== credential.providerId) {
      throw Errors.invalidCredential(`a ${claims.provider} token cannot sign in with ${credential.providerId}`);
    }
    const kind = claims.provider === 'facebook.com' ? 'access_token' : 'id_token';
    if (claims.kind !== kind) throw Errors.invalidCredential(`expected an ${kind}`);
    if (claims.nonce !== undefined && claims.nonce !== credential.nonce) {
      throw Errors.invalidCredential('the nonce does not match the token');
    }
    return this.signInAccount(claims.provider, claims.sub, claims.email, claims.name);
  }

  /** Signs the provider account in, creating its user on first sign-in. */
  private async signInAccount(
    providerId: ProviderId,
    sub: string,
    email: string | null,
    displayName: string | null,
    uid?: string,
  ): Promise<BackendUser> {
    const existing = this.byProvider.get(providerKey(providerId, sub));
    let account = existing ? this.accounts.get(existing) : undefined;
    if (!account) {
      const newUid = uid ?? randomId(28);
      if (this.accounts.has(newUid)) throw backendError('auth/uid-already-exists', `The user id ${newUid} is taken.`);
      account = { uid: newUid, providerData: [{ providerId, uid: sub, email, displayName }] };
      await this.persistence.putEntry(accountKey(account.uid), account);
      this.accounts.set(account.uid, account);
      this.byProvider.set(providerKey(providerId, sub), account.uid);
    } else {
      // The provider's newer profile values win; Apple, for one, names the user only once.
      const index = account.providerData.findIndex((p) => p.providerId === providerId && p.uid === sub);
      const entry = account.providerData[index];
      const fresh = { ...entry, email: email ?? entry.email, displayName: displayName ?? entry.displayName };
      if (!deepEqual(fresh, entry)) {
        const updated = { ...account, providerData: account.providerData.map((p, i) => (i === index ? fresh : p)) };
        await this.persistence.putEntry(accountKey(updated.uid), updated);
        this.accounts.set(updated.uid, updated);
        account = updated;
      }
    }
    await this.setSession(account.uid);
    return toUser(account);
  }

  private async signOut(): Promise<void> {
    this.failIfInjected('auth.signOut');
    if (!this.session) throw Errors.noUser();
    await this.setSession(null);
  }

  private async revokeToken(code: string): Promise<void> {
    this.failIfInjected('auth.revokeToken');
    const account = this.session ? this.accounts.get(this.session) : undefined;
    if (!account) throw Errors.noUser();
    const claims = decodeProviderToken(code);
    if (!claims || claims.provider !== 'apple.com' || claims.kind !== 'authorization_code') {
      throw Errors.invalidCredential('not an Apple authorization code');
    }
    if (!account.providerData.some((p) => p.providerId === 'apple.com' && p.uid === claims.sub)) {
      throw Errors.invalidCredential("the code belongs to another user's Apple account");
    }
    // The embedded backend keeps no Apple tokens: nothing more to revoke.
  }

  // ---- store ---------------------------------------------------------------------------------

  private collection(name: CollectionName): Map<string, DocumentData> {
    const records = this.records.get(name);
    if (!records) throw Errors.invalidData(`Unknown collection "${String(name)}".`);
    return records;
  }

  private checkId(collection: CollectionName, id: unknown): string {
    if (typeof id !== 'string' || !id || id.includes('/')) {
      throw Errors.invalidData(`Invalid document id ${JSON.stringify(id)} in collection ${collection}.`);
    }
    return id;
  }

  private async add(collection: CollectionName, data: DocumentData): Promise<string> {
    this.failIfInjected('store.add');
    const records = this.collection(collection);
    const uid = this.caller('firestore');
    let id = randomId(20);
    while (records.has(id)) id = randomId(20);
    const stored = toStoredData(data, this.now(), `document ${collection}/${id}`);
    if (stored.author_uid !== uid) throw Errors.permissionDenied();
    await this.persistence.putEntry(docKey(collection, id), stored);
    records.set(id, stored);
    return id;
  }

  private async update(collection: CollectionName, id: string, data: DocumentData): Promise<void> {
    this.failIfInjected('store.update');
    const records = this.collection(collection);
    this.checkId(collection, id);
    const uid = this.caller('firestore');
    const existing = records.get(id);
    if (!existing) throw Errors.notFound(`${collection}/${id}`);
    if (existing.author_uid !== uid) throw Errors.permissionDenied();
    const patch = toStoredData(data, this.now(), `document ${collection}/${id}`);
    const merged = { ...existing, ...patch };
    if (merged.author_uid !== uid) throw Errors.permissionDenied();
    await this.persistence.putEntry(docKey(collection, id), merged);
    records.set(id, merged);
  }

  private async remove(collection: CollectionName, id: string): Promise<void> {
    this.failIfInjected('store.delete');
    const records = this.collection(collection);
    this.checkId(collection, id);
    const uid = this.caller('firestore');
    const existing = records.get(id);
    if (!existing) return; // deleting a missing record succeeds, as in the cloud
    if (existing.author_uid !== uid) throw Errors.permissionDenied();
    await this.persistence.removeEntry(docKey(collection, id));
    records.delete(id);
  }

  private async where(
    collection: CollectionName,
    filters: readonly (readonly [string, unknown])[],
  ): Promise<StoredRecord[]> {
    this.failIfInjected('store.where');
    const records = this.collection(collection);
    const uid = this.caller('firestore');
    const now = this.now();
    const where = `a query of ${collection}`;
    const prepared = filters.map(([field, value]) => {
      if (typeof field !== 'string' || !field) throw Errors.invalidData(`Invalid field path in ${where}.`);
      return [field, toStored(value, now, where, field)] as const;
    });
    // Only queries limited to the caller's own records are allowed.
    if (!prepared.some(([field, value]) => field === 'author_uid' && value === uid)) throw Errors.permissionDenied();
    return [...records]
      .filter(([, data]) => prepared.every(([field, value]) => deepEqual(fieldValue(data, field), value)))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([id, data]) => ({ id, data: clone(data) }));
  }

  // ---- files ---------------------------------------------------------------------------------

  private async putFile(name: string, localUri: string): Promise<void> {
    this.failIfInjected('files.put');
    this.caller('storage');
    if (typeof name !== 'string' || !name || name.startsWith('/') || name.endsWith('/')) {
      throw Errors.invalidArgument('storage', `Invalid object name ${JSON.stringify(name)}.`);
    }
    if (typeof localUri !== 'string' || !localUri) {
      throw Errors.invalidArgument('storage', 'putFile needs the URI of a local file.');
    }
    let source;
    try {
      source = await this.readLocalFile(localUri);
    } catch (error) {
      throw backendError('storage/file-not-found', `The local file ${localUri.slice(0, 80)} cannot be read (${String(error)}).`);
    }
    const meta: FileMeta = {
      contentType: contentTypeOf(source, localUri, name),
      size: base64Size(source.base64),
      updated: Date.now(),
    };
    await this.persistence.writeBytes(name, source.base64);
    await this.persistence.putEntry(fileKey(name), meta);
    this.fileMeta.set(name, meta);
  }

  private async getDownloadURL(name: string): Promise<string> {
    this.failIfInjected('files.url');
    this.caller('storage');
    const meta = this.fileMeta.get(name);
    const bytes = meta ? await this.persistence.readBytes(name) : null;
    if (!meta || bytes === null) throw Errors.objectNotFound(String(name));
    return makeDownloadURL(name, meta.contentType, bytes);
  }

  private async deleteByURL(url: string): Promise<void> {
    this.failIfInjected('files.delete');
    this.caller('storage');
    const name = objectNameOfURL(url);
    if (!name) throw Errors.invalidUrl();
    if (!this.fileMeta.has(name)) throw Errors.objectNotFound(name);
    await this.persistence.removeEntry(fileKey(name));
    this.fileMeta.delete(name);
    await this.persistence.removeBytes(name);
  }

  // ---- functions -----------------------------------------------------------------------------

  private async call(name: string, data: unknown): Promise<unknown> {
    this.failIfInjected('functions.call');
    const uid = this.caller('functions');
    if (name !== 'removeUser') throw backendError('functions/not-found', `No function named "${name}".`);
    const asked = (data as { uid?: unknown } | null)?.uid;
    if (asked !== undefined && asked !== uid) {
      throw backendError('functions/permission-denied', 'A user can remove only their own account.');
    }
    const account = this.accounts.get(uid)!;
    await this.setSession(null);
    await this.persistence.removeEntry(accountKey(uid));
    this.accounts.delete(uid);
    for (const p of account.providerData) this.byProvider.delete(providerKey(p.providerId, p.uid));
    return { status: 'ok' };
  }

  // ---- test controls -------------------------------------------------------------------------

  /** Forgets everything: accounts, session, records, files and injected failures. */
  reset(): void {
    this.generation += 1;
    const wasSignedIn = this.session !== null;
    this.accounts.clear();
    this.byProvider.clear();
    this.session = null;
    for (const records of this.records.values()) records.clear();
    this.fileMeta.clear();
    this.failures.clear();
    this.queue = Promise.resolve();
    this.persistence.clear().catch((error) => console.log('Embedded backend: clearing failed', error));
    if (this.loaded && wasSignedIn) this.notify();
  }

  injectFailure(op: string, error?: Error, times = 1): void {
    if (!(FAILURE_OPS as readonly string[]).includes(op)) {
      throw new Error(`Unknown backend operation "${op}"; known: ${FAILURE_OPS.join(', ')}`);
    }
    const queue = this.failures.get(op) ?? [];
    queue.push({ error, remaining: times });
    this.failures.set(op, queue);
  }

  /** Signs a provider account in without a provider flow. */
  signInDirect(providerId: ProviderId, sub: string, email: string | null, displayName: string | null, uid?: string) {
    return this.run(() => this.signInAccount(providerId, sub, email, displayName, uid));
  }

  /** Waits until every operation called so far has answered. */
  settled(): Promise<void> {
    return this.run(async () => undefined).catch(() => undefined);
  }

  inspect(): BackendSnapshot {
    const records = {} as BackendSnapshot['records'];
    for (const [name, map] of this.records) {
      records[name] = [...map].map(([id, data]) => ({ id, data: clone(data) }));
    }
    return {
      accounts: [...this.accounts.values()].map(toUser),
      currentUid: this.session,
      records,
      files: [...this.fileMeta].map(([name, meta]) => ({ name, contentType: meta.contentType, size: meta.size })),
    };
  }
}

export function createEmbeddedBackend(options: EmbeddedOptions): EmbeddedBackend {
  return new EmbeddedBackend(options);
}
