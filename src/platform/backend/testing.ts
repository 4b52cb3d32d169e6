// Test controls of the embedded backend.
import { createEmbeddedBackend, type EmbeddedBackend, type EmbeddedOptions } from './embedded';
import { signInAccount } from './embeddedAuth';
import { FAILURE_OPS, toUser } from './embeddedState';
import { embeddedBackend } from './index';
import { LOCAL_ACCOUNTS, PROVIDER_IDS, type ProviderName } from './localAccounts';
import type { BackendUser, CollectionName, ProviderId, StoredRecord } from './types';
import { clone } from './values';
import { standIns } from '../signin';

export type { FailureOp } from './embeddedState';
export { FAILURE_OPS } from './embeddedState';

export interface BackendSnapshot {
  accounts: BackendUser[];
  currentUid: string | null;
  records: Record<CollectionName, StoredRecord[]>;
  files: { name: string; contentType: string; size: number; owner: string | null }[];
}

/** What a test may do to one embedded backend beyond its ports. */
export interface EmbeddedControls {
  /** Forgets everything: accounts, session, records, files and injected failures. */
  reset(): void;
  injectFailure(op: string, error?: Error, times?: number): void;
  /** Signs a provider account in without a provider flow. */
  signInDirect(providerId: ProviderId, sub: string, email: string | null, displayName: string | null, uid?: string): Promise<BackendUser>;
  /** Waits until every operation called so far has answered, with the state read afresh. */
  settled(): Promise<void>;
  inspect(): BackendSnapshot;
}

export function embeddedControls({ state }: EmbeddedBackend): EmbeddedControls {
  return {
    reset() {
      state.reset();
    },

    injectFailure(op, error, times = 1) {
      if (!(FAILURE_OPS as readonly string[]).includes(op)) {
        throw new Error(`Unknown backend operation "${op}"; known: ${FAILURE_OPS.join(', ')}`);
      }
      const queue = state.failures.get(op) ?? [];
      queue.push({ error, remaining: times });
      state.failures.set(op, queue);
    },

    signInDirect(providerId, sub, email, displayName, uid) {
      return state.run(() => signInAccount(state, providerId, sub, email, displayName, uid));
    },

    settled: () => state.settled(),

    inspect() {
      const records = {} as BackendSnapshot['records'];
      for (const [name, map] of state.records) {
        records[name] = [...map].map(([id, data]) => ({ id, data: clone(data) }));
      }
      return {
        accounts: [...state.accounts.values()].map(toUser),
        currentUid: state.session,
        records,
        files: [...state.fileMeta].map(([name, meta]) => ({
          name,
          contentType: meta.contentType,
          size: meta.size,
          owner: state.ownerOf(name, meta),
        })),
      };
    },
  };
}

export type ControlledBackend = EmbeddedBackend & EmbeddedControls;

/** An embedded backend of its own, over `options.persistence`, with its test controls. */
export function createControlledBackend(options: EmbeddedOptions): ControlledBackend {
  const backend = createEmbeddedBackend(options);
  return Object.assign(backend, embeddedControls(backend));
}

const app = embeddedControls(embeddedBackend);

/**
 * Forgets every account, record, file, injected failure and queued stand-in outcome; nobody is
 * signed in afterwards.
 */
export function resetBackend(): void {
  app.reset();
  standIns.reset();
}

/** The next `times` calls of `op` fail with `error` (a cloud-style "unavailable" error by default). */
export function injectFailure(op: string, error?: Error, times = 1): void {
  app.injectFailure(op, error, times);
}

/**
 * Signs a provider account in directly. `profile.uid` names both the provider account and, when
 * the account is new, the user's id.
 */
export function signInAs(
  provider: ProviderName,
  profile: { uid?: string; email?: string | null; displayName?: string } = {},
): Promise<BackendUser> {
  const local = LOCAL_ACCOUNTS[provider];
  return app.signInDirect(
    PROVIDER_IDS[provider],
    profile.uid ?? local.sub,
    profile.email === undefined ? local.email : profile.email,
    profile.displayName ?? local.name,
    profile.uid,
  );
}

/** Everything the backend holds, across all users. */
export function inspectBackend(): BackendSnapshot {
  return app.inspect();
}

/** Resolves when every backend operation called so far has answered. */
export function backendSettled(): Promise<void> {
  return app.settled();
}
