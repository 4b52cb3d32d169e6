import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateSubscription {
  remove(): void;
}

/** Calls `fn` each time the app goes to the background. */
export function onAppBackground(fn: () => void): AppStateSubscription {
  const sub = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') fn();
  });
  return { remove: () => sub.remove() };
}
