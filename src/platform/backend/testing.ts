// Test controls of the embedded backend.
import { standIns } from '../signin';
import { embeddedBackend } from './index';
import { LOCAL_ACCOUNTS, PROVIDER_IDS, type ProviderName } from './localAccounts';
import type { BackendUser } from './types';

export type { BackendSnapshot, FailureOp } from './embedded';
export { FAILURE_OPS } from './embedded';

/**
 * Forgets every account, record, file, injected failure and queued stand-in outcome; nobody is
 * signed in afterwards.
 */
export function resetBackend(): void {
  embeddedBackend.reset();
  standIns.reset();
}

/** The next `times` calls of `op` fail with `error` (a cloud-style "unavailable" error by default). */
export function injectFailure(op: string, error?: Error, times = 1): void {
  embeddedBackend.injectFailure(op, error, times);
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
  return embeddedBackend.signInDirect(
    PROVIDER_IDS[provider],
    profile.uid ?? local.sub,
    profile.email === undefined ? local.email : profile.email,
    profile.displayName ?? local.name,
    profile.uid,
  );
}

/** Everything the backend holds, across all users. */
export function inspectBackend() {
  return embeddedBackend.inspect();
}

/** Resolves when every backend operation called so far has answered. */
export function backendSettled(): Promise<void> {
  return embeddedBackend.settled();
}
