// The state behind the embedded backend's ports, kept on the device through a Persistence. The
// stored state is the truth: every operation is one atomic step against it, checked and written in
// the same transaction, so tabs of one profile never undo each other's writes. Operations of one
// tab run in call order and answer only once their write is durable; the copy kept here is
// refreshed whenever the stored version moved on.
import { backendError, Errors, unavailable } from './errors';
import type { Persistence, StepResult, Write } from './persistence';
import { reportStorage } from './storageHealth';
import type { BackendUser, CollectionName, DocumentData, ProviderId, ProviderInfo } from './types';
import { toTimestamp } from './values';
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

export interface Account {
  uid: string;
  providerData: ProviderInfo[];
}

export interface FileMeta {
  contentType: string;
  size: number;
  updated: number;
  /** The uid of the account that uploaded it (files stored before owners were kept have none). */
  owner?: string;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomId(length: number): string {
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

export const providerKey = (providerId: ProviderId, sub: string) => `${providerId}:${sub}`;
export const docKey = (collection: CollectionName, id: string) => `doc/${collection}/${id}`;
export const accountKey = (uid: string) => `account/${uid}`;
export const fileKey = (name: string) => `file/${name}`;
export const SESSION = 'session';

export function toUser(account: Account): BackendUser {
  const first = account.providerData[0];
  return {
    uid: account.uid,
    email: first?.email ?? null,
    displayName: first?.displayName ?? null,
    providerData: account.providerData.map((p) => ({ ...p })),
  };
}

export const put = (key: string, value: unknown): Write => ({ table: 'entries', key, value });
export const drop = (key: string): Write => ({ table: 'entries', key });
export const answer = <T>(value: T, writes: Write[] = []): StepResult<T> => ({ writes, value });

/** A failure of the storage itself, not a verdict of the backend's rules. */
function isStorageFailure(error: unknown): boolean {
  const e = error as { code?: unknown; name?: unknown } | null;
  if (typeof e?.code === 'string' && e.code.includes('/')) return false;
  // A full store answers the write with its error and is otherwise fine.
  return e?.name !== 'QuotaExceededError';
}

/** The copy of the stored state that the ports share, and the steps that read and write it. */
export class EmbeddedState {
  readonly persistence: Persistence;

  // The copy of the stored state as of `version` (null: read it afresh on the next step).
  version: string | null = null;
  readonly accounts = new Map<string, Account>();
  readonly byProvider = new Map<string, string>();
  session: string | null = null;
  readonly records = new Map<CollectionName, Map<string, DocumentData>>();
  readonly fileMeta = new Map<string, FileMeta>();

  readonly listeners = new Set<(user: BackendUser | null) => void>();
  /** The uid the listeners last heard (undefined before the first answer). */
  announced: string | null | undefined = undefined;
  readonly failures = new Map<string, { error?: Error; remaining: number }[]>();
  loaded = false;
  private writesFailing = false;
  readonly ready: Promise<void>;
  queue: Promise<unknown> = Promise.resolve();
  generation = 0;

  constructor(persistence: Persistence) {
    this.persistence = persistence;
    for (const c of COLLECTIONS) this.records.set(c, new Map());
    this.ready = this.load();
    // Another tab wrote: read the state again, so its sign-in or sign-out reaches this tab too.
    this.persistence.changes?.subscribe((version) => {
      if (version !== this.version) void this.settled();
    });
  }

  private async load(): Promise<void> {
    try {
      await this.step(() => answer(undefined));
    } catch (error) {
      logger.info('Embedded backend: the stored state cannot be read.', error);
    }
    this.loaded = true;
  }

  /** Forgets every account, record, file and injected failure, here and in storage (tests start afresh). */
  reset(): void {
    this.generation += 1;
    this.version = null;
    this.rebuild([]);
    this.failures.clear();
    this.queue = Promise.resolve();
    this.persistence.clear().catch((error) => logger.info('Embedded backend: clearing failed', error));
    this.announce();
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
  async step<T>(fn: () => StepResult<T>): Promise<T> {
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
  run<T>(op: () => Promise<T>): Promise<T> {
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

  /** Waits until every operation called so far has answered, with the state read afresh. */
  settled(): Promise<void> {
    return this.run(() => this.step(() => answer(undefined))).catch(() => undefined);
  }

  failIfInjected(op: FailureOp) {
    const queue = this.failures.get(op);
    const next = queue?.[0];
    if (!next) return;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    throw next.error ?? unavailable(op);
  }

  now() {
    return toTimestamp(Date.now());
  }

  caller(service: 'firestore' | 'storage' | 'functions'): string {
    if (this.session && this.accounts.has(this.session)) return this.session;
    if (service === 'firestore') throw Errors.permissionDenied();
    throw Errors.unauthenticated(service);
  }

  currentUser(): BackendUser | null {
    const account = this.session ? this.accounts.get(this.session) : undefined;
    return account ? toUser(account) : null;
  }

  /** Tells the listeners when the signed-in user changed, here or in another tab. */
  announce() {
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

  /**
   * Who owns a stored file. Files kept before owners were recorded belong to the account their
   * name starts with (photos: "<uid>_…") or to the author of the résumé they publish ("<id>.pdf").
   */
  ownerOf(name: string, meta: FileMeta): string | null {
    if (meta.owner) return meta.owner;
    const underscore = name.indexOf('_');
    if (underscore > 0 && this.accounts.has(name.slice(0, underscore))) return name.slice(0, underscore);
    if (name.endsWith('.pdf')) {
      const author = this.records.get('Documents')?.get(name.slice(0, -4))?.author_uid;
      if (typeof author === 'string') return author;
    }
    return null;
  }
}
