import { backend } from '@/platform/backend';
import { log } from '@/platform/log';

/** Sends a named analytics event without waiting; a failure is only logged. */
export function trackEvent(name = '', params: Record<string, unknown> = {}): void {
  try {
    backend.analytics.logEvent(name, params).catch((error: unknown) => {
      log.info(`Analytics event ${name} failed`, error);
    });
  } catch (error) {
    log.info(`Analytics event ${name} failed`, error);
  }
}

/** Logs a screen view; answers whether the analytics service accepted it. */
export async function logScreenView(name: string): Promise<boolean> {
  try {
    await backend.analytics.logScreenView({ screen_name: name, screen_class: name });
    return true;
  } catch (error) {
    log.info(`Screen view ${name} failed`, error);
    return false;
  }
}
