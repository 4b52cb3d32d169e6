// The real SDKs' native modules cannot run here: each is replaced at its JS boundary, and the
// test checks how the adapters translate between the app's shapes and the SDKs'.
import { createHash } from 'node:crypto';

import { appleAuth, appleAuthAndroid } from './native';

// Empty objects are enough for Google and Facebook: the adapters touch these SDKs only when
// called, and these tests do not call them.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {} }));
jest.mock('react-native-fbsdk-next', () => ({ AccessToken: {}, LoginManager: {}, Settings: {} }));
// The Android library says it is not supported, so the later expectation of true can be met only
// by the adapter's iOS branch.
jest.mock('@invertase/react-native-apple-authentication', () => ({ appleAuthAndroid: { isSupported: false } }));
// Jest lifts mock factories above the imports, so the credential helper has to live inside the
// factory.
jest.mock('expo-apple-authentication', () => {
  const credential = (user: string) => ({
    user,
    state: null,
    fullName: { givenName: 'Ann', familyName: 'Lee', middleName: null, namePrefix: null, nameSuffix: null, nickname: null },
    email: 'ann@example.com',
    realUserStatus: 1,
    identityToken: 'id-token',
    authorizationCode: 'code',
  });
  // The system module numbers its scopes the other way round from appleAuth.Scope, where EMAIL is
  // 0 and FULL_NAME is 1. A scope passed on untranslated would therefore fail the expectations.
  return {
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    signInAsync: jest.fn(async ({ state }: { state?: string }) => ({ ...credential('new-user'), state: state ?? null })),
    refreshAsync: jest.fn(async ({ user }: { user: string }) => credential(user)),
    signOutAsync: jest.fn(async ({ user }: { user: string }) => credential(user)),
  };
});

// The digest is really computed, with Node's own SHA-256, so the hashed nonce can be compared with
// a value worked out in the test.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, text: string) => jest.requireActual('node:crypto').createHash('sha256').update(text).digest('hex'),
}));

/**
 * This is the same mocked module object that the adapters import, so the calls they make are
 * recorded here.
 */
const system = jest.requireMock('expo-apple-authentication') as Record<'signInAsync' | 'refreshAsync' | 'signOutAsync', jest.Mock>;
const { Operation, Scope } = appleAuth;

// Clears the recorded calls but keeps the mock implementations.
beforeEach(() => jest.clearAllMocks());

// The app asks for EMAIL and FULL_NAME, which are 0 and 1 in its numbering, and the system must
// receive 1 and 0. A sign-out hands on the user alone.
test.each([
  ['a refresh', Operation.REFRESH, 'refreshAsync', { user: 'apple-1', requestedScopes: [1, 0] }],
  ['a sign-out', Operation.LOGOUT, 'signOutAsync', { user: 'apple-1' }],
  ['a sign-in', Operation.LOGIN, 'signInAsync', { requestedScopes: [1, 0], nonce: 'n-1' }],
] as const)('%s goes to the system module with its scopes translated', async (_label, operation, fn, expected) => {
  const answer = await appleAuth.performRequest({
    requestedOperation: operation,
    requestedScopes: [Scope.EMAIL, Scope.FULL_NAME],
    user: 'apple-1',
    nonce: 'n-1',
  });
  expect(system[fn]).toHaveBeenCalledWith(expected);
  // The granted scopes come back in the app's numbering, not the system's.
  expect(answer).toMatchObject({
    authorizationCode: 'code',
    identityToken: 'id-token',
    fullName: { givenName: 'Ann', familyName: 'Lee' },
    authorizedScopes: [Scope.EMAIL, Scope.FULL_NAME],
  });
});

test('a refresh without the Apple user id fails before asking the system', async () => {
  await expect(appleAuth.performRequest({ requestedOperation: Operation.REFRESH })).rejects.toThrow('Apple user id');
  // The rejection alone would not show when the check happens; this proves that it comes before
  // the system call.
  expect(system.refreshAsync).not.toHaveBeenCalled();
});

test('on iOS the Apple button\'s flow is the system sheet: Apple gets the hashed nonce, the answer the raw one', async () => {
  expect(appleAuthAndroid.isSupported).toBe(true);
  appleAuthAndroid.configure({
    clientId: 'service',
    redirectUri: 'https://example.test/__/auth/handler',
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
    nonce: 'raw-nonce',
    state: 'state-1',
  });
  const answer = await appleAuthAndroid.signIn();
  expect(system.signInAsync).toHaveBeenCalledWith({
    requestedScopes: [0, 1],
    state: 'state-1',
    nonce: createHash('sha256').update('raw-nonce').digest('hex'),
  });
  // The credential holds no nonce of its own, so the raw one can only come from the configured
  // request. The state has made the round trip through the system call.
  expect(answer).toMatchObject({ id_token: 'id-token', code: 'code', nonce: 'raw-nonce', state: 'state-1' });
});
