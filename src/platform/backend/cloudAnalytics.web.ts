// The web: the cloud's analytics where the browser supports it and a measurement id is built in,
// else lines on the debug console.
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsPort } from './types';
import { log as logger } from '../log';

/**
 * The browser check starts once, when the port is created, and both methods await the same
 * promise, so an event logged early waits for the answer instead of being lost.
 */
export function createCloudAnalytics(app: FirebaseApp, log: (line: string) => void = (line) => logger.info(line)): AnalyticsPort {
  // A failed check, or a throw from getAnalytics, also ends as null, so callers get console lines
  // and never a rejection from here.
  const service: Promise<Analytics | null> = app.options.measurementId
    ? isSupported()
        .then((ok) => (ok ? getAnalytics(app) : null))
        .catch(() => null)
    : Promise.resolve(null);
  return {
    async logEvent(name, params) {
      const analytics = await service;
      if (analytics) logEvent(analytics, name, params);
      else log(`[analytics] event ${name} ${JSON.stringify(params ?? {})}`);
    },
    async logScreenView({ screen_name, screen_class }) {
      const analytics = await service;
      if (analytics) logEvent(analytics, 'screen_view', { firebase_screen: screen_name, firebase_screen_class: screen_class });
      else {
        // The class is printed only when it differs: HOME_SCREEN for both gives just the name.
        const extra = screen_class !== screen_name ? ` ${JSON.stringify({ screen_class })}` : '';
        log(`[analytics] screen_view ${screen_name}${extra}`);
      }
    },
  };
}
