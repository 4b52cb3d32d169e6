// Build settings: read from EXPO_PUBLIC_* variables when the app is bundled (see README).
const env = (value: string | undefined, fallback: string): string => (value && value.trim()) || fallback;

export const APP_NAME = 'main';

export const WEBSITE_URL = env(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://cvmaker.example').replace(/\/+$/, '');

/** Google OAuth web client id handed to the Google sign-in SDK at start-up. */
export const GOOGLE_WEB_CLIENT_ID = env(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
);

/** Client id and redirect address of the Apple web sign-in flow. */
export const APPLE_SERVICE_ID = env(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, 'com.cvmaker.app.signin');
export const APPLE_REDIRECT_URL = env(
  process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL,
  'https://cvmaker-app.example/__/auth/handler',
);

/** Store ids used by the rating prompt. */
export const IOS_APP_STORE_ID = env(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '0000000000');
export const ANDROID_PACKAGE = env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.cvmaker.app');

/**
 * Writing assistant on phones in the embedded mode: the base address of the app's server, whose
 * /api/assistant relays to the service with the server's own key. Empty: the assistant is off.
 * The web uses its own origin; the cloud mode its callable function.
 */
export const ASSISTANT_RELAY_URL = env(process.env.EXPO_PUBLIC_ASSISTANT_URL, '').replace(/\/+$/, '');
