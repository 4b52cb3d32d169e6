// The embedded backend's analytics: every event and screen view is one line of the log.
import type { EmbeddedState } from './embeddedState';
import type { AnalyticsPort } from './types';

export function createEmbeddedAnalytics(state: EmbeddedState, log: (line: string) => void): AnalyticsPort {
  return {
    logEvent: async (name, params) => {
      state.failIfInjected('analytics.event');
      log(`[analytics] event ${name} ${JSON.stringify(params ?? {})}`);
    },
    logScreenView: async ({ screen_name, screen_class }) => {
      state.failIfInjected('analytics.screen');
      const extra = screen_class !== screen_name ? ` ${JSON.stringify({ screen_class })}` : '';
      log(`[analytics] screen_view ${screen_name}${extra}`);
    },
  };
}
