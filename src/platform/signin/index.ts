// Sign-in provider SDKs: the real ones on phones when the build talks to the cloud, else the
// stand-ins (the embedded default and tests). The real SDKs are loaded only in cloud builds.
import type * as StandIns from './standIns';
import { backendMode } from '../backend/config';

export { standIns } from './standIns';
export type {
  AppleAndroidConfig,
  AppleAndroidResponse,
  AppleRequest,
  AppleRequestResponse,
  FacebookAccessToken,
  GoogleConfig,
  GoogleSignInResponse,
  GoogleUser,
  StandInOutcome,
} from './standIns';

type Sdks = Omit<typeof StandIns, 'standIns'>;

/* eslint-disable @typescript-eslint/no-require-imports */
const sdks: Sdks = backendMode === 'cloud' ? require('./native') : require('./standIns');
/* eslint-enable @typescript-eslint/no-require-imports */

export const {
  GoogleSignin,
  FacebookSdk,
  LoginManager,
  AccessToken,
  appleAuthAndroid,
  appleAuth,
  GoogleAuthProvider,
  FacebookAuthProvider,
  AppleAuthProvider,
} = sdks;
