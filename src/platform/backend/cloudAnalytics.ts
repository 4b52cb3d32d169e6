// Phones in cloud mode: Firebase Analytics through its native module (Firebase's JavaScript
// analytics does not run on phones). A build without the maker's Firebase files has no native
// Firebase app; it then writes to the debug console instead.
import type { AnalyticsPort } from './types';

type NativeAnalytics = typeof import('@react-native-firebase/analytics');

function loadNative(): { module: NativeAnalytics; instance: ReturnType<NativeAnalytics['getAnalytics']> } | null {
  try {
    // Loaded only here, so that builds and tests that never use the cloud do not load it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: NativeAnalytics = require('@react-native-firebase/analytics');
    return { module, instance: module.getAnalytics() };
  } catch (error) {
    console.log('[analytics] Firebase Analytics is not configured in this build; events go to the console', error);
    return null;
  }
}

const consoleAnalytics: AnalyticsPort = {
  async logEvent(name, params) {
    console.log(`[analytics] event ${name} ${JSON.stringify(params ?? {})}`);
  },
  async logScreenView({ screen_name, screen_class }) {
    console.log(`[analytics] screen_view ${screen_name} ${screen_class}`);
  },
};

export function createCloudAnalytics(): AnalyticsPort {
  const native = loadNative();
  if (!native) return consoleAnalytics;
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
