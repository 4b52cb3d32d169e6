// The embedded backend's accounts: provider credentials made by the stand-ins, one user for each
// provider account, and the session of this device.
import { accountKey, answer, providerKey, put, randomId, SESSION, toUser, type EmbeddedState } from './embeddedState';
import { backendError, Errors } from './errors';
import type { Write } from './persistence';
import { decodeProviderToken } from './tokens';
import type { AuthCredential, AuthPort, BackendUser, ProviderId } from './types';
import { deepEqual } from './values';

/**
 * Operations that touch stored state go through state.run: each waits for the initial load, then
 * for the operations called before it. Inside run, even a synchronous throw from failIfInjected
 * reaches the caller as a rejection. Subscribing and currentUser skip the queue and use the copy
 * held at that moment.
 */
export function createEmbeddedAuth(state: EmbeddedState): AuthPort {
  return {
    onAuthStateChanged: (listener) => onAuthStateChanged(state, listener),
    signInWithCredential: (credential) => state.run(() => signInWithCredential(state, credential)),
    currentUser: () => state.currentUser(),
    signOut: () => state.run(() => signOut(state)),
    revokeToken: (code) => state.run(() => revokeToken(state, code)),
  };
}

function onAuthStateChanged(state: EmbeddedState, listener: (user: BackendUser | null) => void) {
  state.listeners.add(listener);
  // The listener may have been removed while the load was pending, so membership is checked first.
  // Recording the uid in announced keeps a later announce() from repeating the same user to
  // listeners.
  const first = () => {
    if (!state.listeners.has(listener)) return;
    state.announced = state.currentUser()?.uid ?? null;
    listener(state.currentUser());
  };
  // Once loaded, the listener runs before the unsubscribe function is returned to the subscriber.
  if (state.loaded) first();
  else void state.ready.then(first);
  return () => {
    state.listeners.delete(listener);
  };
}

async function signInWithCredential(state: EmbeddedState, credential: AuthCredential): Promise<BackendUser> {
  state.failIfInjected('auth.signIn');
  const claims = decodeProviderToken(credential?.token);
  if (!claims) throw Errors.invalidCredential('the token is malformed');
  if (claims.provider !== credential.providerId) {
    throw Errors.invalidCredential(`a ${claims.provider} token cannot sign in with ${credential.providerId}`);
  }
  // Facebook signs in with an access token, every other provider with an id token. An Apple
  // authorization_code is therefore refused here; revokeToken is what takes it.
  const kind = claims.provider === 'facebook.com' ? 'access_token' : 'id_token';
  if (claims.kind !== kind) throw Errors.invalidCredential(`expected an ${kind}`);
  if (claims.nonce !== undefined && claims.nonce !== credential.nonce) {
    throw Errors.invalidCredential('the nonce does not match the token');
  }
  return signInAccount(state, claims.provider, claims.sub, claims.email, claims.name);
}

/**
 * Signs the provider account in, creating its user on first sign-in. The lookup and the new
 * account are one step, so one provider account never becomes two users.
 */
export function signInAccount(
  state: EmbeddedState,
  providerId: ProviderId,
  sub: string,
  email: string | null,
  displayName: string | null,
  uid?: string,
): Promise<BackendUser> {
  // The lookup belongs inside the step, because transact may rebuild the maps from newer entries
  // just before this callback runs.
  return state.step(() => {
    const writes: Write[] = [];
    const existing = state.byProvider.get(providerKey(providerId, sub));
    let account = existing ? state.accounts.get(existing) : undefined;
    if (!account) {
      let newUid = uid ?? randomId(28);
      // A requested uid matters only when the provider account is new; a known one keeps its uid.
      // Once this check passes, the loop below can repeat only for random ids.
      if (uid !== undefined && state.accounts.has(uid)) {
        throw backendError('auth/uid-already-exists', `The user id ${uid} is taken.`);
      }
      while (state.accounts.has(newUid)) newUid = randomId(28);
      account = { uid: newUid, providerData: [{ providerId, uid: sub, email, displayName }] };
      writes.push(put(accountKey(account.uid), account));
    } else {
      // The provider's newer profile values win; Apple, for one, names the user only once.
      const index = account.providerData.findIndex((p) => p.providerId === providerId && p.uid === sub);
      const entry = account.providerData[index];
      // Only null or undefined falls back: a stored name "Ann" survives a sign-in whose
      // displayName is null, while a new email replaces the old one.
      const fresh = { ...entry, email: email ?? entry.email, displayName: displayName ?? entry.displayName };
      if (!deepEqual(fresh, entry)) {
        // Builds a new account instead of changing the stored object, since the shared copy may
        // change only after the commit.
        account = { ...account, providerData: account.providerData.map((p, i) => (i === index ? fresh : p)) };
        writes.push(put(accountKey(account.uid), account));
      }
    }
    // Account and session commit together. Signing in again as the current user with an unchanged
    // profile writes nothing.
    if (state.session !== account.uid) writes.push(put(SESSION, account.uid));
    return answer(toUser(account), writes);
  });
}

function signOut(state: EmbeddedState): Promise<void> {
  state.failIfInjected('auth.signOut');
  return state.step(() => {
    if (!state.session) throw Errors.noUser();
    // Only the session entry is cleared; the account stays for the next sign-in. When the step
    // ends, announce() tells the listeners null.
    return answer(undefined, [put(SESSION, null)]);
  });
}

function revokeToken(state: EmbeddedState, code: string): Promise<void> {
  state.failIfInjected('auth.revokeToken');
  return state.step(() => {
    const account = state.session ? state.accounts.get(state.session) : undefined;
    if (!account) throw Errors.noUser();
    const claims = decodeProviderToken(code);
    if (!claims || claims.provider !== 'apple.com' || claims.kind !== 'authorization_code') {
      throw Errors.invalidCredential('not an Apple authorization code');
    }
    // The code's sub must match an Apple entry of the signed-in account, so holding a well-formed
    // code is not enough.
    if (!account.providerData.some((p) => p.providerId === 'apple.com' && p.uid === claims.sub)) {
      throw Errors.invalidCredential("the code belongs to another user's Apple account");
    }
    // The embedded backend keeps no Apple tokens: nothing more to revoke.
    return answer(undefined);
  });
}
