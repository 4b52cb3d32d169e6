// Which backend the build talks to: the cloud when its EXPO_PUBLIC_FIREBASE_* settings are built in,
// else the embedded one. Expo inlines each variable only when it is read by its full name.
export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
  /** `host` or `host:port` of the local emulators; every service is pointed at them when set. */
  emulatorHost?: string;
}

const value = (raw: string | undefined): string | undefined => raw?.trim() || undefined;

function readSettings(): FirebaseSettings | null {
  const apiKey = value(process.env.EXPO_PUBLIC_FIREBASE_API_KEY);
  const projectId = value(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  if (!apiKey || !projectId) return null;
  return {
    apiKey,
    projectId,
    authDomain: value(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    storageBucket: value(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: value(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: value(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: value(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
    emulatorHost: value(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST),
  };
}

/** The cloud's settings, or null for the embedded default. */
export const firebaseSettings: FirebaseSettings | null = readSettings();

export const backendMode: 'cloud' | 'embedded' = firebaseSettings ? 'cloud' : 'embedded';
