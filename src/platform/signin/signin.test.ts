import { Platform } from 'react-native';

import { backend } from '../backend';
import {
  AccessToken,
  appleAuth,
  appleAuthAndroid,
  AppleAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  GoogleSignin,
  LoginManager,
  standIns,
} from './index';
import { inspectBackend, resetBackend, signInAs } from '../backend/testing';

/**
 * Kept because the tests overwrite the platform, and the value must be put back for the next one.
 */
const realOS = Platform.OS;
/**
 * The property stays configurable so that it can be defined again; otherwise the next change, or
 * the restore, would throw.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => resetBackend());
afterEach(() => setOS(realOS));

/** Each provider's flow as the sign-in buttons run it, up to the credential. */
const flows = {
  google: async () => {
    const answer = await GoogleSignin.signIn();
    // A cancelled answer and a missing token end in the same error, which is why Google's cancel
    // expects "no ID token" below.
    if (answer.type !== 'success' || !answer.data.idToken) throw new Error('no ID token');
    return GoogleAuthProvider.credential(answer.data.idToken);
  },
  facebook: async () => {
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) throw new Error('cancelled');
    // The login result carries no token, so it is read in a second step once the login has
    // succeeded.
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) throw new Error('no access token');
    return FacebookAuthProvider.credential(token.accessToken);
  },
  apple: async () => {
    setOS('android');
    appleAuthAndroid.configure({
      clientId: 'service',
      redirectUri: 'https://example.com/__/auth/handler',
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
      nonce: 'nonce-1',
      state: 'state-1',
    });
    const response = await appleAuthAndroid.signIn();
    if (!response.id_token) throw new Error('no ID token');
    expect(response).toMatchObject({ nonce: 'nonce-1', state: 'state-1' });
    return AppleAuthProvider.credential(response.id_token, response.nonce);
  },
};

describe.each(['google', 'facebook', 'apple'] as const)('the %s stand-in', (provider) => {
  it('signs its local account into the same user every time', async () => {
    const first = await backend.auth.signInWithCredential(await flows[provider]());
    await backend.auth.signOut();
    // The flow runs again and makes a fresh credential, so the equal uid shows that the user is
    // found by the provider account.
    const second = await backend.auth.signInWithCredential(await flows[provider]());
    expect(second.uid).toBe(first.uid);
    expect(first.providerData[0].providerId).toBe(`${provider}.com`);
    expect(first.email).toBe(`local.${provider}@cvmaker.example`);
  });

  // The providers report a cancel differently: Apple rejects with a code, Google answers with
  // another type, and Facebook sets a flag.
  it.each([
    ['cancel', provider === 'apple' ? 'E_SIGNIN_CANCELLED_ERROR' : provider === 'google' ? 'no ID token' : 'cancelled'],
    ['noToken', provider === 'facebook' ? 'no access token' : 'no ID token'],
    ['networkError', 'NETWORK_ERROR'],
    [new Error('boom'), 'boom'],
  ] as const)('driven to %s, fails the flow once', async (outcome, message) => {
    standIns.next(provider, outcome);
    // The first run uses up the queued outcome, and the second shows that the flow then succeeds
    // again.
    await expect(flows[provider]()).rejects.toThrow(message);
    await expect(flows[provider]()).resolves.toMatchObject({ providerId: `${provider}.com` });
    // The flows stop at the credential and never sign in, so no account may appear.
    expect(inspectBackend().accounts).toEqual([]);
  });
});

it('a token of one provider cannot sign in as another', async () => {
  const google = await flows.google();
  // The token itself is genuine but names google.com, while the credential around it names
  // facebook.com.
  await expect(backend.auth.signInWithCredential(FacebookAuthProvider.credential(google.token))).rejects.toMatchObject({
    code: 'auth/invalid-credential',
  });
});

it('the Apple credential must carry the nonce the flow was started with', async () => {
  const { token } = await flows.apple();
  // The token was made with "nonce-1", so a credential that says "other" must be refused.
  await expect(backend.auth.signInWithCredential(AppleAuthProvider.credential(token, 'other'))).rejects.toMatchObject({
    code: 'auth/invalid-credential',
  });
});

it.each([
  ['android', true],
  ['ios', false],
  ['web', false],
] as const)('the Apple web flow on %s reports supported: %s', (os, supported) => {
  setOS(os);
  expect(appleAuthAndroid.isSupported).toBe(supported);
});

describe('Apple on iOS before account deletion', () => {
  const refresh = () => appleAuth.performRequest({ requestedOperation: appleAuth.Operation.REFRESH });

  it("refreshes the Apple user's credential and revokes its token", async () => {
    setOS('ios');
    await signInAs('apple');
    const answer = await refresh();
    expect(answer.authorizationCode).toEqual(expect.any(String));
    await expect(backend.auth.revokeToken(answer.authorizationCode!)).resolves.toBeUndefined();
  });

  it("refuses to revoke with a code of another user's account", async () => {
    setOS('ios');
    // The signed-in user is Google's while the refresh still yields a code for the Apple account,
    // which makes the mismatch.
    await signInAs('google');
    const answer = await refresh();
    await expect(backend.auth.revokeToken(answer.authorizationCode!)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  // "canceled" matches the text of the error; its code is a number in text form.
  it.each([
    ['cancel', 'canceled'],
    ['networkError', 'NETWORK_ERROR'],
  ] as const)('a refresh driven to %s fails', async (outcome, message) => {
    setOS('ios');
    standIns.next('apple', outcome);
    await expect(refresh()).rejects.toThrow(message);
  });
});
