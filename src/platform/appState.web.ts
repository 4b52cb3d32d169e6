export interface AppStateSubscription {
  remove(): void;
}

/** Calls `fn` each time the page becomes hidden (tab switched, window minimised, page closed). */
export function onAppBackground(fn: () => void): AppStateSubscription {
  if (typeof document === 'undefined') return { remove() {} };
  const handler = () => {
    if (document.visibilityState === 'hidden') fn();
  };
  document.addEventListener('visibilitychange', handler);
  return { remove: () => document.removeEventListener('visibilitychange', handler) };
}
