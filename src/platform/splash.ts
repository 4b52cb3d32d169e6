import * as SplashScreen from 'expo-splash-screen';

import { log } from './log';

// Both calls are safe to repeat and never throw: a failure is only logged.

function quietly(what: string, run: () => Promise<unknown>): void {
  try {
    run().catch((error: unknown) => log.info(`[splash] ${what} failed`, error));
  } catch (error) {
    log.info(`[splash] ${what} failed`, error);
  }
}

export function preventSplashAutoHide(): void {
  quietly('preventAutoHideAsync', () => SplashScreen.preventAutoHideAsync());
}

export function hideSplash(): void {
  quietly('hideAsync', () => SplashScreen.hideAsync());
}
