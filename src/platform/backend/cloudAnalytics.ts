// Phones in cloud mode: Firebase Analytics through its native module (Firebase's JavaScript
// analytics does not run on phones). A build without the maker's Firebase files has no native
// Firebase app; it then writes to the debug console instead.
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsPort } from './types';
import { log as logger } from '../log';

type NativeAnalytics = typeof import('@react-native-firebase/analytics');

function loadNative(): { module: NativeAnalytics; instance: ReturnType<NativeAnalytics['getAnalytics']> } | null {
  try {
    // Loaded only here, so that builds and tests that never use the cloud do not load it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: NativeAnalytics = require('@react-native-firebase/analytics');
    return { module, instance: module.getAnalytics() };
  } catch (error) {
    logger.info('[analytics] Firebase Analytics is not configured in this build; events go to the console', error);
    return null;
  }
}

const consoleAnalytics = (log: (line: string) => void): AnalyticsPort => ({
  async logEvent(name, params) {
    log(`[analytics] event ${name} ${JSON.stringify(params ?? {})}`);
  },
  async logScreenView({ screen_name, screen_class }) {
    const extra = screen_class !== screen_name ? ` ${JSON.stringify({ screen_class })}` : '';
    log(`[analytics] screen_view ${screen_name}${extra}`);
  },
});

/** The same signature as the web's twin; the native module finds its own app. */
export function createCloudAnalytics(
  _app: FirebaseApp,
  log: (line: string) => void = (line) => logger.info(line),
): AnalyticsPort {
  const native = loadNative();
  if (!native) return consoleAnalytics(log);
  const { module, instance } = native;
  return {
    async logEvent(name, params) {
      await module.logEvent(instance, name, params);
    },
    async logScreenView(params) {
      await module.logScreenView(instance, params);
    },
  };
}
