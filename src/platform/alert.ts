import { Alert as NativeAlert } from 'react-native';

import type { AlertStatic } from './alertTypes';

export type { AlertButton, AlertOptions, AlertStatic } from './alertTypes';

// Phones: the system alert.
export const Alert: AlertStatic = NativeAlert;

/**
 * Shows an alert and gives a function that takes it away unanswered. A system alert cannot be
 * taken away; phones have no Forward that would move on under it.
 */
export function openAlert(...args: Parameters<AlertStatic['alert']>): () => void {
  NativeAlert.alert(...args);
  return () => {};
}
