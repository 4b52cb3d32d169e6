// Sign-in provider SDKs, in the shapes of the real ones. Under the embedded backend each
// interactive step answers at once for the provider's local account, unless a test asked for
// another outcome with `standIns.next`.
import { Platform } from 'react-native';

import { LOCAL_ACCOUNTS, type ProviderName } from '../backend/localAccounts';
import { encodeProviderToken, type TokenKind } from '../backend/tokens';
import type { AuthCredential, ProviderId } from '../backend/types';

/**
 * `foreignState` / `foreignNonce`: the Apple web flow's answer names another request's state or
 * nonce (its ID token still carries the configured nonce).
 */
export type StandInOutcome = 'success' | 'cancel' | 'noToken' | 'networkError' | 'foreignState' | 'foreignNonce' | Error;

/**
 * One queue for each provider: `next` adds at the end and each interactive step takes from the
 * front. An empty queue means success.
 */
const outcomes: Record<ProviderName, StandInOutcome[]> = { google: [], facebook: [], apple: [] };

/** Test control of the stand-ins' interactive steps. */
export const standIns = {
  /** The provider's next interactive step ends with `outcome` (later ones succeed again). */
  next(provider: ProviderName, outcome: StandInOutcome): void {
    // Outcomes add up: queueing "cancel" and then "noToken" makes the next two steps end that way,
    // in that order.
    outcomes[provider].push(outcome);
  },
  reset(): void {
    // The arrays are emptied in place, so the queues themselves stay the same objects.
    for (const list of Object.values(outcomes)) list.length = 0;
    googleUser = null;
    facebookToken = null;
    appleConfig = null;
  },
};

/** The outcome of the provider's next interactive step; failures are thrown. */
async function interactiveStep(provider: ProviderName): Promise<Exclude<StandInOutcome, 'networkError' | Error>> {
  // Taken off before it is acted on, so a step that throws has used up its outcome too.
  const outcome = outcomes[provider].shift() ?? 'success';
  // A test's own Error is thrown as the same object, so the test can match its message or
  // identity.
  if (outcome instanceof Error) throw outcome;
  if (outcome === 'networkError') {
    // The text serves as both message and code, so callers may look at either.
    const error = new Error('NETWORK_ERROR') as Error & { code: string };
    error.code = 'NETWORK_ERROR';
    throw error;
  }
  // What is left is for the provider's flow to interpret. A flow that has no use for an outcome,
  // such as Google with "foreignState", treats it as a success.
  return outcome;
}

/**
 * The nonce key is left out when there is no nonce, so a token made without one does not carry an
 * empty entry.
 */
function token(provider: ProviderId, kind: TokenKind, sub: string, email: string | null, name: string | null, nonce?: string) {
  return encodeProviderToken({ provider, kind, sub, email, name, ...(nonce ? { nonce } : {}) });
}

/**
 * The first word is the given name and the rest the family name: "Ann Mary Lee" gives "Ann" and
 * "Mary Lee". A single word leaves the family name null.
 */
const splitName = (name: string) => {
  const [givenName, ...rest] = name.split(' ');
  return { givenName, familyName: rest.join(' ') || null };
};

// ---- Google ------------------------------------------------------------------------------------

export interface GoogleUser {
  /**
   * Null is possible even after a successful sign-in, so callers check it before they build a
   * credential.
   */
  idToken: string | null;
  serverAuthCode: string | null;
  scopes: string[];
  user: { id: string; email: string; name: string | null; givenName: string | null; familyName: string | null; photo: string | null };
}

/**
 * Checking `type` is enough to know whether `data` is there.
 */
export type GoogleSignInResponse = { type: 'success'; data: GoogleUser } | { type: 'cancelled'; data: null };

export interface GoogleConfig {
  webClientId?: string;
  offlineAccess?: boolean;
  scopes?: string[];
}

/**
 * Starts empty rather than null, so signing in works without a configure call.
 */
let googleConfig: GoogleConfig = {};
/**
 * Set by a successful sign-in, and cleared by signOut and by the test reset.
 */
let googleUser: GoogleUser | null = null;

export const GoogleSignin = {
  configure(config: GoogleConfig = {}): void {
    // Replaces the earlier configuration as a whole; nothing is merged.
    googleConfig = { ...config };
  },
  async hasPlayServices(): Promise<boolean> {
    return true;
  },
  /** The account chooser. Cancelling answers type "cancelled"; no network rejects with "NETWORK_ERROR". */
  async signIn(): Promise<GoogleSignInResponse> {
    const outcome = await interactiveStep('google');
    // Returns before the stored user is touched, so a cancel leaves an earlier sign-in in place.
    if (outcome === 'cancel') return { type: 'cancelled', data: null };
    const local = LOCAL_ACCOUNTS.google;
    // The "noToken" outcome still signs the user in and only leaves the ID token null. The
    // configured scopes are added after the three basic ones.
    googleUser = {
      idToken: outcome === 'noToken' ? null : token('google.com', 'id_token', local.sub, local.email, local.name),
      serverAuthCode: null,
      scopes: ['openid', 'email', 'profile', ...(googleConfig.scopes ?? [])],
      user: { id: local.sub, email: local.email, name: local.name, photo: null, ...splitName(local.name) },
    };
    return { type: 'success', data: googleUser };
  },
  getCurrentUser(): GoogleUser | null {
    return googleUser;
  },
  async signOut(): Promise<null> {
    googleUser = null;
    return null;
  },
};

// ---- Facebook ----------------------------------------------------------------------------------

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
  declinedPermissions: string[];
  applicationID: string;
  /**
   * In milliseconds since 1970, on the same clock as Date.now().
   */
  expirationTime: number;
}

/**
 * Links the two calls: the login stores the token here, and AccessToken reads it afterwards.
 */
let facebookToken: FacebookAccessToken | null = null;

export const FacebookSdk = {
  initializeSDK(): void {},
};

export const LoginManager = {
  /** The login dialog; its answer tells whether the user cancelled. */
  async logInWithPermissions(
    permissions: string[],
  ): Promise<{ isCancelled: boolean; grantedPermissions?: string[]; declinedPermissions?: string[] }> {
    const outcome = await interactiveStep('facebook');
    // As with Google, a cancel keeps the token of an earlier login.
    if (outcome === 'cancel') return { isCancelled: true };
    const local = LOCAL_ACCOUNTS.facebook;
    // The e-mail reaches the app only when the user granted it.
    const email = permissions.includes('email') ? local.email : null;
    // With "noToken" the login still reports success but clears the stored token, so the lack
    // shows only when the token is read. Otherwise it expires 60 days from now, which is
    // 5,184,000,000 ms.
    facebookToken =
      outcome === 'noToken'
        ? null
        : {
            accessToken: token('facebook.com', 'access_token', local.sub, email, local.name),
            userID: local.sub,
            permissions: [...permissions],
            declinedPermissions: [],
            applicationID: 'local',
            expirationTime: Date.now() + 60 * 24 * 3600 * 1000,
          };
    // Everything asked for counts as granted. The list is copied, so changing the answer does not
    // change the stored token.
    return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
  },
  logOut(): void {
    facebookToken = null;
  },
};

export const AccessToken = {
  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    // Answers a copy, so a caller that reassigns a field does not alter the stored token.
    return facebookToken ? { ...facebookToken } : null;
  },
};

// ---- Apple -------------------------------------------------------------------------------------

export interface AppleAndroidConfig {
  clientId: string;
  redirectUri: string;
  /**
   * A list separated by spaces, as in ResponseType; when missing, both the code and the ID token
   * are answered.
   */
  responseType?: string;
  /**
   * Also separated by spaces. It decides whether the name and the e-mail appear in the tokens and
   * in `user`.
   */
  scope?: string;
  nonce?: string;
  state?: string;
}

export interface AppleAndroidResponse {
  id_token?: string;
  nonce?: string;
  state?: string;
  code?: string;
  user?: { name?: { firstName?: string; lastName?: string }; email?: string };
}

/**
 * Null until configure has run, and signIn refuses to start in that state.
 */
let appleConfig: AppleAndroidConfig | null = null;

const unsupported = () => new Error('Apple Authentication is not supported on this device.');

/**
 * The message defaults to the code, so errors without a text of their own still show which one
 * they are.
 */
const codedError = (code: string, message = code) => Object.assign(new Error(message), { code });

/** The Apple web flow: supported on Android only. */
export const appleAuthAndroid = {
  // A getter, so the platform is looked up at each use and tests can switch it between calls.
  get isSupported(): boolean {
    return Platform.OS === 'android';
  },
  ResponseType: { ALL: 'code id_token', CODE: 'code', ID_TOKEN: 'id_token' } as const,
  Scope: { ALL: 'name email', EMAIL: 'email', NAME: 'name' } as const,
  Error: {
    NOT_CONFIGURED: 'E_NOT_CONFIGURED_ERROR',
    SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR',
    SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR',
  } as const,
  configure(config: AppleAndroidConfig): void {
    // Checked before the assignment, so a refused call leaves the stored configuration as it was.
    if (!appleAuthAndroid.isSupported) throw unsupported();
    appleConfig = { ...config };
  },
  /** Apple's sign-in page. The answer carries the configured nonce and state. */
  async signIn(): Promise<AppleAndroidResponse> {
    if (!appleAuthAndroid.isSupported) throw unsupported();
    // Held locally across the await, so a configure or reset in the meantime does not change this
    // answer.
    const config = appleConfig;
    if (!config) throw codedError(appleAuthAndroid.Error.NOT_CONFIGURED);
    const outcome = await interactiveStep('apple');
    if (outcome === 'cancel') throw codedError(appleAuthAndroid.Error.SIGNIN_CANCELLED);
    const local = LOCAL_ACCOUNTS.apple;
    const scope = config.scope ?? '';
    const email = scope.includes('email') ? local.email : null;
    const name = scope.includes('name') ? local.name : null;
    // The parts are found by text search. "code id_token" matches both tests below, while
    // "id_token" does not contain "code" and yields the ID token alone.
    const types = config.responseType ?? appleAuthAndroid.ResponseType.ALL;
    // The foreign outcomes change only these two fields. With "nonce-1" configured, "foreignNonce"
    // answers "another-nonce" while the ID token below still holds "nonce-1", so a caller that
    // compares them can notice.
    const answer: AppleAndroidResponse = {
      nonce: outcome === 'foreignNonce' ? 'another-nonce' : config.nonce,
      state: outcome === 'foreignState' ? 'another-state' : config.state,
    };
    // The code does not depend on the "noToken" outcome, which withholds the ID token only.
    if (types.includes('code')) answer.code = token('apple.com', 'authorization_code', local.sub, email, name);
    if (types.includes('id_token') && outcome !== 'noToken') {
      answer.id_token = token('apple.com', 'id_token', local.sub, email, name, config.nonce);
    }
    // `user` is missing altogether when neither scope was asked for. A one-word name gives an
    // empty last name here, not null.
    if (name || email) {
      const { givenName, familyName } = splitName(local.name);
      answer.user = { ...(name ? { name: { firstName: givenName, lastName: familyName ?? '' } } : {}), ...(email ? { email } : {}) };
    }
    return answer;
  },
};

export interface AppleRequest {
  requestedOperation?: number;
  requestedScopes?: number[];
  /** The Apple user id whose credential a refresh asks for. */
  user?: string;
  nonce?: string;
}

export interface AppleRequestResponse {
  user: string;
  authorizationCode: string | null;
  identityToken: string | null;
  email: string | null;
  /**
   * Null when the name was not asked for; within it, a one-word name leaves only the family name
   * null.
   */
  fullName: { givenName: string | null; familyName: string | null } | null;
  nonce: string | null;
  state: string | null;
  authorizedScopes: number[];
  realUserStatus: number;
}

/** Sign in with Apple on iOS: the system sheet, used for the refresh before account deletion. */
export const appleAuth = {
  get isSupported(): boolean {
    return Platform.OS === 'ios';
  },
  Operation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const,
  Scope: { EMAIL: 0, FULL_NAME: 1 } as const,
  Error: { UNKNOWN: '1000', CANCELED: '1001', INVALID_RESPONSE: '1002', NOT_HANDLED: '1003', FAILED: '1004' } as const,
  // Takes the same path for each operation, so a refresh, a sign-in and a sign-out all use up one
  // queued Apple outcome.
  async performRequest(request: AppleRequest = {}): Promise<AppleRequestResponse> {
    if (!appleAuth.isSupported) throw unsupported();
    const outcome = await interactiveStep('apple');
    // The code and the message differ here, unlike in the web flow's cancel.
    if (outcome === 'cancel') throw codedError(appleAuth.Error.CANCELED, 'The user canceled the authorization attempt.');
    const local = LOCAL_ACCOUNTS.apple;
    // A given user id is answered as it is, so the tokens belong to that id. Without one, they
    // belong to the local Apple account.
    const sub = request.user ?? local.sub;
    const scopes = request.requestedScopes ?? [];
    const email = scopes.includes(appleAuth.Scope.EMAIL) ? local.email : null;
    const named = scopes.includes(appleAuth.Scope.FULL_NAME);
    const noToken = outcome === 'noToken';
    // With "noToken" both tokens are null but the rest of the answer is still filled. The tokens
    // never carry the name, which is answered in `fullName` alone, and the nonce goes into the ID
    // token but not into the code.
    return {
      user: sub,
      authorizationCode: noToken ? null : token('apple.com', 'authorization_code', sub, email, null),
      identityToken: noToken ? null : token('apple.com', 'id_token', sub, email, null, request.nonce),
      email,
      fullName: named ? splitName(local.name) : null,
      nonce: request.nonce ?? null,
      state: null,
      authorizedScopes: scopes,
      realUserStatus: 1,
    };
  },
};

// ---- credentials -------------------------------------------------------------------------------

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com' as const,
  // A null token does not fail here but becomes an empty string, so callers check for a token
  // first.
  credential(idToken: string | null): AuthCredential {
    return { providerId: 'google.com', token: idToken ?? '' };
  },
};

export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com' as const,
  // Facebook's credential is built from the access token, where Google and Apple use the ID token.
  credential(accessToken: string | null): AuthCredential {
    return { providerId: 'facebook.com', token: accessToken ?? '' };
  },
};

export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com' as const,
  // The nonce must be the one the flow was started with, because the backend refuses a token made
  // with another. The key is left out when there is none.
  credential(idToken: string | null, nonce?: string | null): AuthCredential {
    return { providerId: 'apple.com', token: idToken ?? '', ...(nonce ? { nonce } : {}) };
  },
};
