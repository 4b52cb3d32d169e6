// Phones: analytics lines on the debug console.
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsPort } from './types';

export function createCloudAnalytics(_app: FirebaseApp, log: (line: string) => void = (line) => console.log(line)): AnalyticsPort {
  return {
    async logEvent(name, params) {
      log(`[analytics] event ${name} ${JSON.stringify(params ?? {})}`);
    },
    async logScreenView({ screen_name, screen_class }) {
      const extra = screen_class !== screen_name ? ` ${JSON.stringify({ screen_class })}` : '';
      log(`[analytics] screen_view ${screen_name}${extra}`);
    },
  };
}
