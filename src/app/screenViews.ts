import { logScreenView } from '@/services/analytics';

/**
 * Logs a screen view whenever the focused route changes. The route current when
 * navigation becomes ready is remembered without being logged; a failed call leaves
 * the remembered name as it was, so the next change compares with the older one.
 */
export function createScreenViewTracker(log: (name: string) => Promise<boolean> = logScreenView) {
  let remembered: string | undefined;
  return {
    ready(name: string | undefined) {
      remembered = name;
    },
    async changed(name: string | undefined) {
      if (!name || name === remembered) return;
      if (await log(name)) remembered = name;
    },
  };
}
