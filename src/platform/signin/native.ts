// Phones in cloud mode: the real provider SDKs, in the shapes that the stand-ins copy. The Google
// and Facebook SDKs answer in those shapes already; the Apple web flow (Android) is the Android
// library's; on iOS, Sign in with Apple is the system sheet (the Expo module) behind the same
// configure/sign-in shape, so the Apple button works there too.
import { appleAuthAndroid as appleWebFlow } from '@invertase/react-native-apple-authentication';
import { GoogleSignin as GoogleSdk } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { AccessToken as FacebookAccessTokens, LoginManager as FacebookLogin, Settings } from 'react-native-fbsdk-next';

import * as standIns from './standIns';
import type { AppleRequest, AppleRequestResponse, FacebookAccessToken, GoogleConfig, GoogleSignInResponse } from './standIns';

export const GoogleSignin = {
  configure(config: GoogleConfig = {}): void {
    // The configuration goes to the SDK unchanged; an omitted one becomes an empty object.
    GoogleSdk.configure(config);
  },
  hasPlayServices: (): Promise<boolean> => GoogleSdk.hasPlayServices(),
  async signIn(): Promise<GoogleSignInResponse> {
    // On Android the sign-in needs Google Play services, so they are checked first, with the
    // update dialog allowed. If the check rejects, the account chooser is not opened.
    if (Platform.OS === 'android') await GoogleSdk.hasPlayServices({ showPlayServicesUpdateDialog: true });
    return (await GoogleSdk.signIn()) as GoogleSignInResponse;
  },
  getCurrentUser: () => GoogleSdk.getCurrentUser() as ReturnType<typeof standIns.GoogleSignin.getCurrentUser>,
  signOut: async (): Promise<null> => {
    await GoogleSdk.signOut();
    return null;
  },
};

export const FacebookSdk = {
  initializeSDK(): void {
    Settings.initializeSDK();
  },
};

export const LoginManager = {
  logInWithPermissions: (permissions: string[]) => FacebookLogin.logInWithPermissions(permissions),
  logOut: (): void => FacebookLogin.logOut(),
};

export const AccessToken = {
  // As with Google, only the type changes here; null still means that there is no current token.
  getCurrentAccessToken: async (): Promise<FacebookAccessToken | null> =>
    (await FacebookAccessTokens.getCurrentAccessToken()) as FacebookAccessToken | null,
};

// Sign in with Apple on iOS through the system sheet, in the shape of the web flow: Apple gets the
// SHA-256 of the nonce, the credential is made with the nonce itself.
let iosRequest: standIns.AppleAndroidConfig | null = null;

/**
 * Keeps the request between the two calls, so configure must come before signIn, as in the web
 * flow.
 */
const iosFlow = {
  configure(config: standIns.AppleAndroidConfig): void {
    // A shallow copy, so fields that the caller reassigns later do not reach a sign-in.
    iosRequest = { ...config };
  },
  async signIn(): Promise<standIns.AppleAndroidResponse> {
    // Read once before the awaits. A configure call that arrives while the sheet is open cannot
    // mix its nonce into this answer.
    const request = iosRequest;
    if (!request) throw Object.assign(new Error(standIns.appleAuthAndroid.Error.NOT_CONFIGURED), { code: standIns.appleAuthAndroid.Error.NOT_CONFIGURED });
    const scope = request.scope ?? '';
    // The web flow gives its scope as text. "name email" asks for both, "email" for the address
    // alone, and a missing scope for neither.
    const requestedScopes = [
      ...(scope.includes('name') ? [AppleAuthentication.AppleAuthenticationScope.FULL_NAME] : []),
      ...(scope.includes('email') ? [AppleAuthentication.AppleAuthenticationScope.EMAIL] : []),
    ];
    // Without a nonce nothing is hashed, and Apple is sent none.
    const hashed = request.nonce
      ? await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, request.nonce)
      : undefined;
    const credential = await AppleAuthentication.signInAsync({ requestedScopes, state: request.state, nonce: hashed });
    // The system answers null for what it lacks, while this shape leaves such fields undefined.
    // Apple gives the name and e-mail only at the first authorization, so `user` is often an empty
    // object later and callers must not count on its fields.
    return {
      id_token: credential.identityToken ?? undefined,
      code: credential.authorizationCode ?? undefined,
      nonce: request.nonce,
      state: credential.state ?? undefined,
      user: {
        ...(credential.email ? { email: credential.email } : {}),
        ...(credential.fullName ? { name: { firstName: credential.fullName.givenName ?? undefined, lastName: credential.fullName.familyName ?? undefined } } : {}),
      },
    };
  },
};

export const appleAuthAndroid = {
  get isSupported(): boolean {
    return Platform.OS === 'ios' || appleWebFlow.isSupported;
  },
  ResponseType: standIns.appleAuthAndroid.ResponseType,
  Scope: standIns.appleAuthAndroid.Scope,
  Error: standIns.appleAuthAndroid.Error,
  configure(config: standIns.AppleAndroidConfig): void {
    if (Platform.OS === 'ios') iosFlow.configure(config);
    else appleWebFlow.configure(config as Parameters<typeof appleWebFlow.configure>[0]);
  },
  signIn: (): Promise<standIns.AppleAndroidResponse> => (Platform.OS === 'ios' ? iosFlow.signIn() : appleWebFlow.signIn()),
};

const { Operation, Scope } = standIns.appleAuth;

/**
 * The numbers cannot be passed through, because the Expo module has its own. Any value other than
 * EMAIL becomes FULL_NAME, and a missing list becomes an empty one.
 */
function expoScopes(scopes: number[] = []): AppleAuthentication.AppleAuthenticationScope[] {
  return scopes.map((scope) =>
    scope === Scope.EMAIL ? AppleAuthentication.AppleAuthenticationScope.EMAIL : AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  );
}

/**
 * The nonce and the scopes are taken from the request, not the credential. `authorizedScopes`
 * therefore says what was asked for, not what the user agreed to.
 */
function answerOf(credential: AppleAuthentication.AppleAuthenticationCredential, request: AppleRequest): AppleRequestResponse {
  return {
    user: credential.user,
    authorizationCode: credential.authorizationCode,
    identityToken: credential.identityToken,
    email: credential.email,
    fullName: credential.fullName ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName } : null,
    nonce: request.nonce ?? null,
    state: credential.state,
    authorizedScopes: request.requestedScopes ?? [],
    realUserStatus: credential.realUserStatus,
  };
}

export const appleAuth = {
  get isSupported(): boolean {
    return Platform.OS === 'ios';
  },
  Operation,
  Scope,
  Error: standIns.appleAuth.Error,
  // Refresh and sign-out are picked out by their operation. Every other value, a missing one
  // included, ends in the sign-in at the bottom.
  async performRequest(request: AppleRequest = {}): Promise<AppleRequestResponse> {
    const requestedScopes = expoScopes(request.requestedScopes);
    if (request.requestedOperation === Operation.REFRESH) {
      // Checked here so that a request without the user id fails with a clear message before the
      // system is asked.
      if (!request.user) throw new Error('An Apple refresh needs the Apple user id');
      return answerOf(await AppleAuthentication.refreshAsync({ user: request.user, requestedScopes }), request);
    }
    if (request.requestedOperation === Operation.LOGOUT) {
      if (!request.user) throw new Error('An Apple sign-out needs the Apple user id');
      return answerOf(await AppleAuthentication.signOutAsync({ user: request.user }), request);
    }
    return answerOf(await AppleAuthentication.signInAsync({ requestedScopes, nonce: request.nonce }), request);
  },
};

/**
 * These only build plain credential objects and need no SDK, so both modes share them.
 */
export const { GoogleAuthProvider, FacebookAuthProvider, AppleAuthProvider } = standIns;
