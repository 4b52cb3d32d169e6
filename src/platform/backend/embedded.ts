// The embedded backend: accounts, records, files, the "removeUser" function and analytics, kept on
// the device through a Persistence. The stored state is the truth: every operation is one atomic
// step against it, checked and written in the same transaction, so tabs of one profile never
// undo each other's writes. Operations of one tab run in call order and answer only once their
// write is durable; the copy kept here is refreshed whenever the stored version moved on.
import { backendError, Errors, unavailable } from './errors';
import type { LocalFileReader, Persistence, StepResult, Write } from './persistence';
import { base64Size, contentTypeOf, makeDownloadURL, objectNameOfURL, readUpload } from './sources';
import { reportStorage } from './storageHealth';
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
import { log as logger } from '../log';

export const FAILURE_OPS = [
  'auth.signIn',
  'auth.signOut',
  'auth.revokeToken',
  'store.add',
  'store.create',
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
  /** The uid of the account that uploaded it (files stored before owners were kept have none). */
  owner?: string;
}

export interface BackendSnapshot {
  accounts: BackendUser[];
  currentUid: string | null;
  records: Record<CollectionName, StoredRecord[]>;
  files: { name: string; contentType: string; size: number; owner: string | null }[];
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

const put = (key: string, value: unknown): Write => ({ table: 'entries', key, value });
const drop = (key: string): Write => ({ table: 'entries', key });
const answer = <T>(value: T, writes: Write[] = []): StepResult<T> => ({ writes, value });

/** A failure of the storage itself, not a verdict of the backend's rules. */
function isStorageFailure(error: unknown): boolean {
  const e = error as { code?: unknown; name?: unknown } | null;
  if (typeof e?.code === 'string' && e.code.includes('/')) return false;
  // A full store answers the write with its error and is otherwise fine.
  return e?.name !== 'QuotaExceededError';
}

export class EmbeddedBackend implements Backend {
  readonly auth: AuthPort;
  readonly store: StorePort;
  readonly files: FilesPort;
  readonly functions: FunctionsPort;
  readonly analytics: AnalyticsPort;

  private readonly persistence: Persistence;
  private readonly readLocalFile: LocalFileReader;
  private readonly log: (line: string) => void;

  // The copy of the stored state as of `version` (null: read it afresh on the next step).
  private version: string | null = null;
  private accounts = new Map<string, Account>();
  private byProvider = new Map<string, string>();
  private session: string | null = null;
  private records = new Map<CollectionName, Map<string, DocumentData>>();
  private fileMeta = new Map<string, FileMeta>();

  private listeners = new Set<(user: BackendUser | null) => void>();
  /** The uid the listeners last heard (undefined before the first answer). */
  private announced: string | null | undefined = undefined;
  private failures = new Map<string, { error?: Error; remaining: number }[]>();
  private loaded = false;
  private writesFailing = false;
  private ready: Promise<void>;
  private queue: Promise<unknown> = Promise.resolve();
  private generation = 0;

  constructor(options: EmbeddedOptions) {
    this.persistence = options.persistence;
    this.readLocalFile = options.readLocalFile;
    this.log = options.log ?? ((line) => logger.info(line));
    for (const c of COLLECTIONS) this.records.set(c, new Map());
    this.ready = this.load();
    // Another tab wrote: read the state again, so its sign-in or sign-out reaches this tab too.
    this.persistence.changes?.subscribe((version) => {
      if (version !== this.version) void this.settled();
    });

    this.auth = {
      onAuthStateChanged: (listener) => this.onAuthStateChanged(listener),
      signInWithCredential: (credential) => this.run(() => this.signInWithCredential(credential)),
      currentUser: () => this.currentUser(),
      signOut: () => this.run(() => this.signOut()),
      revokeToken: (code) => this.run(() => this.revokeToken(code)),
    };
    this.store = {
      add: (collection, data) => this.run(() => this.add(collection, data)),
      create: (collection, id, data) => this.run(() => this.create(collection, id, data)),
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
    try {
      await this.step(() => answer(undefined));
    } catch (error) {
      logger.info('Embedded backend: the stored state cannot be read.', error);
    }
    this.loaded = true;
  }

  private rebuild(entries: [string, unknown][]) {
    this.accounts.clear();
    this.byProvider.clear();
    this.session = null;
    for (const records of this.records.values()) records.clear();
    this.fileMeta.clear();
    for (const [key, value] of entries) this.applyEntry(key, value);
  }

  private applyEntry(key: string, value: unknown) {
    if (key === SESSION) this.session = typeof value === 'string' ? value : null;
    else if (key.startsWith('account/')) {
      const uid = key.slice(8);
      const old = this.accounts.get(uid);
      for (const p of old?.providerData ?? []) this.byProvider.delete(providerKey(p.providerId, p.uid));
      if (value === undefined) {
        this.accounts.delete(uid);
        return;
      }
      const account = value as Account;
      this.accounts.set(account.uid, account);
      for (const p of account.providerData) this.byProvider.set(providerKey(p.providerId, p.uid), account.uid);
    } else if (key.startsWith('doc/')) {
      const [, collection, id] = key.split('/');
      const records = this.records.get(collection as CollectionName);
      if (value === undefined) records?.delete(id);
      else records?.set(id, value as DocumentData);
    } else if (key.startsWith('file/')) {
      if (value === undefined) this.fileMeta.delete(key.slice(5));
      else this.fileMeta.set(key.slice(5), value as FileMeta);
    }
  }

  /**
   * One atomic step: `fn` sees the stored state as it is inside the transaction and answers the
   * writes to commit with it. The copy here follows only once they are committed.
   */
  private async step<T>(fn: () => StepResult<T>): Promise<T> {
    const generation = this.generation;
    let writes: Write[] = [];
    let outcome;
    try {
      outcome = await this.persistence.transact(this.version, (entries) => {
        if (entries) {
          this.version = null;
          this.rebuild(entries);
        }
        const result = fn();
        writes = result.writes;
        return result;
      });
    } catch (error) {
      this.version = null;
      if (isStorageFailure(error)) {
        // A store that reads but cannot write stays reported until a write goes through.
        if (writes.length) this.writesFailing = true;
        reportStorage('unavailable');
      }
      throw error;
    }
    if (writes.length) this.writesFailing = false;
    if (!this.writesFailing) reportStorage('ok');
    if (generation !== this.generation) throw backendError('backend/reset', 'The backend was reset.');
    for (const write of writes) if (write.table === 'entries') this.applyEntry(write.key, write.value);
    if (this.session && !this.accounts.has(this.session)) this.session = null;
    this.version = outcome.version;
    if (writes.length) this.persistence.changes?.post(outcome.version);
    this.announce();
    return outcome.value;
  }

  /** Runs operations one after another, in call order, once the stored state is loaded. */
  private run<T>(op: () => Promise<T>): Promise<T> {
    const generation = this.generation;
    const go = async () => {
      await this.ready;
      if (generation !== this.generation) throw backendError('backend/reset', 'The backend was reset.');
      return op();
    };
    const result = this.queue.then(go, go);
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
    if (this.session && this.accounts.has(this.session)) return this.session;
    if (service === 'firestore') throw Errors.permissionDenied();
    throw Errors.unauthenticated(service);
  }

  /** Tells the listeners when the signed-in user changed, here or in another tab. */
  private announce() {
    if (!this.loaded) return;
    const uid = this.currentUser()?.uid ?? null;
    if (uid === this.announced) return;
    this.announced = uid;
    const user = this.currentUser();
    for (const listener of [...this.listeners]) {
      try {
        listener(user);
      } catch (error) {
        logger.error('Sign-in state listener failed', error);
      }
    }
  }

  // ---- auth ----------------------------------------------------------------------------------

  private onAuthStateChanged(listener: (user: BackendUser | null) => void) {
    this.listeners.add(listener);
    const first = () => {
      if (!this.listeners.has(listener)) return;
      this.announced = this.currentUser()?.uid ?? null;
      listener(this.currentUser());
    };
    if (this.loaded) first();
    else void this.ready.then(first);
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

  /**
   * Signs the provider account in, creating its user on first sign-in. The lookup and the new
   * account are one step, so one provider account never becomes two users.
   */
  private signInAccount(
    providerId: ProviderId,
    sub: string,
    email: string | null,
    displayName: string | null,
    uid?: string,
  ): Promise<BackendUser> {
    return this.step(() => {
      const writes: Write[] = [];
      const existing = this.byProvider.get(providerKey(providerId, sub));
      let account = existing ? this.accounts.get(existing) : undefined;
      if (!account) {
        let newUid = uid ?? randomId(28);
        if (uid !== undefined && this.accounts.has(uid)) {
          throw backendError('auth/uid-already-exists', `The user id ${uid} is taken.`);
        }
        while (this.accounts.has(newUid)) newUid = randomId(28);
        account = { uid: newUid, providerData: [{ providerId, uid: sub, email, displayName }] };
        writes.push(put(accountKey(account.uid), account));
      } else {
        // The provider's newer profile values win; Apple, for one, names the user only once.
        const index = account.providerData.findIndex((p) => p.providerId === providerId && p.uid === sub);
        const entry = account.providerData[index];
        const fresh = { ...entry, email: email ?? entry.email, displayName: displayName ?? entry.displayName };
        if (!deepEqual(fresh, entry)) {
          account = { ...account, providerData: account.providerData.map((p, i) => (i === index ? fresh : p)) };
          writes.push(put(accountKey(account.uid), account));
        }
      }
      if (this.session !== account.uid) writes.push(put(SESSION, account.uid));
      return answer(toUser(account), writes);
    });
  }

  private signOut(): Promise<void> {
    this.failIfInjected('auth.signOut');
    return this.step(() => {
      if (!this.session) throw Errors.noUser();
      return answer(undefined, [put(SESSION, null)]);
    });
  }

  private revokeToken(code: string): Promise<void> {
    this.failIfInjected('auth.revokeToken');
    return this.step(() => {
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
      return answer(undefined);
    });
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

  private add(collection: CollectionName, data: DocumentData): Promise<string> {
    this.failIfInjected('store.add');
    return this.step(() => {
      const records = this.collection(collection);
      const uid = this.caller('firestore');
      let id = randomId(20);
      while (records.has(id)) id = randomId(20);
      const stored = toStoredData(data, this.now(), `document ${collection}/${id}`);
      if (stored.author_uid !== uid) throw Errors.permissionDenied();
      return answer(id, [put(docKey(collection, id), stored)]);
    });
  }

  private create(collection: CollectionName, id: string, data: DocumentData): Promise<void> {
    this.failIfInjected('store.create');
    return this.step(() => {
      const records = this.collection(collection);
      this.checkId(collection, id);
      const uid = this.caller('firestore');
      const existing = records.get(id);
      if (existing && existing.author_uid !== uid) throw Errors.permissionDenied();
      const stored = toStoredData(data, this.now(), `document ${collection}/${id}`);
      if (stored.author_uid !== uid) throw Errors.permissionDenied();
      return answer(undefined, [put(docKey(collection, id), stored)]);
    });
  }

  private update(collection: CollectionName, id: string, data: DocumentData): Promise<void> {
    this.failIfInjected('store.update');
    return this.step(() => {
      const records = this.collection(collection);
      this.checkId(collection, id);
      const uid = this.caller('firestore');
      const existing = records.get(id);
      if (!existing) throw Errors.notFound(`${collection}/${id}`);
      if (existing.author_uid !== uid) throw Errors.permissionDenied();
      const patch = toStoredData(data, this.now(), `document ${collection}/${id}`);
      const merged = { ...existing, ...patch };
      if (merged.author_uid !== uid) throw Errors.permissionDenied();
      return answer(undefined, [put(docKey(collection, id), merged)]);
    });
  }

  private remove(collection: CollectionName, id: string): Promise<void> {
    this.failIfInjected('store.delete');
    return this.step(() => {
      const records = this.collection(collection);
      this.checkId(collection, id);
      const uid = this.caller('firestore');
      const existing = records.get(id);
      if (!existing) return answer(undefined); // deleting a missing record succeeds, as in the cloud
      if (existing.author_uid !== uid) throw Errors.permissionDenied();
      return answer(undefined, [drop(docKey(collection, id))]);
    });
  }

  private where(collection: CollectionName, filters: readonly (readonly [string, unknown])[]): Promise<StoredRecord[]> {
    this.failIfInjected('store.where');
    return this.step(() => {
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
      return answer(
        [...records]
          .filter(([, data]) => prepared.every(([field, value]) => deepEqual(fieldValue(data, field), value)))
          .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
          .map(([id, data]) => ({ id, data: clone(data) })),
      );
    });
  }

  // ---- files ---------------------------------------------------------------------------------

  /**
   * Who owns a stored file. Files kept before owners were recorded belong to the account their
   * name starts with (photos: "<uid>_…") or to the author of the résumé they publish ("<id>.pdf").
   */
  private ownerOf(name: string, meta: FileMeta): string | null {
    if (meta.owner) return meta.owner;
    const underscore = name.indexOf('_');
    if (underscore > 0 && this.accounts.has(name.slice(0, underscore))) return name.slice(0, underscore);
    if (name.endsWith('.pdf')) {
      const author = this.records.get('Documents')?.get(name.slice(0, -4))?.author_uid;
      if (typeof author === 'string') return author;
    }
    return null;
  }

  /** Only the owner may replace or delete a file (a file of no known owner stays open to all). */
  private checkOwner(name: string, meta: FileMeta, uid: string) {
    const owner = this.ownerOf(name, meta);
    if (owner !== null && owner !== uid) throw Errors.unauthorized(name);
  }

  private async putFile(name: string, localUri: string): Promise<void> {
    this.failIfInjected('files.put');
    this.caller('storage');
    const source = await readUpload(name, localUri, this.readLocalFile);
    const bytes = source.base64;
    const contentType = contentTypeOf(source, localUri, name);
    // The bytes, their metadata and their owner are one write: all of them or none.
    await this.step(() => {
      const uid = this.caller('storage');
      const existing = this.fileMeta.get(name);
      if (existing) this.checkOwner(name, existing, uid);
      const meta: FileMeta = { contentType, size: base64Size(bytes), updated: Date.now(), owner: uid };
      return answer(undefined, [{ table: 'files', key: name, value: bytes }, put(fileKey(name), meta)]);
    });
  }

  private async getDownloadURL(name: string): Promise<string> {
    this.failIfInjected('files.url');
    const meta = await this.step(() => {
      const uid = this.caller('storage');
      const found = this.fileMeta.get(name);
      if (!found) throw Errors.objectNotFound(String(name));
      this.checkOwner(name, found, uid);
      return answer(found);
    });
    const bytes = await this.persistence.readBytes(name);
    if (bytes === null) throw Errors.objectNotFound(String(name));
    return makeDownloadURL(name, meta.contentType, bytes);
  }

  private deleteByURL(url: string): Promise<void> {
    this.failIfInjected('files.delete');
    return this.step(() => {
      const uid = this.caller('storage');
      const name = objectNameOfURL(url);
      if (!name) throw Errors.invalidUrl();
      const meta = this.fileMeta.get(name);
      if (!meta) throw Errors.objectNotFound(name);
      this.checkOwner(name, meta, uid);
      return answer(undefined, [drop(fileKey(name)), { table: 'files', key: name }]);
    });
  }

  // ---- functions -----------------------------------------------------------------------------

  private call(name: string, data: unknown): Promise<unknown> {
    this.failIfInjected('functions.call');
    return this.step(() => {
      const uid = this.caller('functions');
      if (name !== 'removeUser') throw backendError('functions/not-found', `No function named "${name}".`);
      const asked = (data as { uid?: unknown } | null)?.uid;
      if (asked !== undefined && asked !== uid) {
        throw backendError('functions/permission-denied', 'A user can remove only their own account.');
      }
      // What the app could not delete goes with the account, as the cloud function does it.
      const writes = [put(SESSION, null), drop(accountKey(uid))];
      for (const [collection, records] of this.records) {
        for (const [id, record] of records) if (record.author_uid === uid) writes.push(drop(docKey(collection, id)));
      }
      for (const [file, meta] of this.fileMeta) {
        if (this.ownerOf(file, meta) === uid) writes.push(drop(fileKey(file)), { table: 'files', key: file });
      }
      return answer({ status: 'ok' }, writes);
    });
  }

  // ---- test controls -------------------------------------------------------------------------

  /** Forgets everything: accounts, session, records, files and injected failures. */
  reset(): void {
    this.generation += 1;
    this.version = null;
    this.accounts.clear();
    this.byProvider.clear();
    this.session = null;
    for (const records of this.records.values()) records.clear();
    this.fileMeta.clear();
    this.failures.clear();
    this.queue = Promise.resolve();
    this.persistence.clear().catch((error) => logger.info('Embedded backend: clearing failed', error));
    this.announce();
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

  /** Waits until every operation called so far has answered, with the state read afresh. */
  settled(): Promise<void> {
    return this.run(() => this.step(() => answer(undefined))).catch(() => undefined);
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
      files: [...this.fileMeta].map(([name, meta]) => ({
        name,
        contentType: meta.contentType,
        size: meta.size,
        owner: this.ownerOf(name, meta),
      })),
    };
  }
}

export function createEmbeddedBackend(options: EmbeddedOptions): EmbeddedBackend {
  return new EmbeddedBackend(options);
}
