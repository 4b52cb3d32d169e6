import type { ReactElement } from 'react';
import { Alert as NativeAlert } from 'react-native';

import type { AlertStatic } from './alertTypes';

export type { AlertButton, AlertOptions, AlertStatic } from './alertTypes';

// Phones: the system alert.
export const Alert: AlertStatic = NativeAlert;

/** The web's alert host; phones have the system alert, so nothing is drawn. */
export function AlertHost(): ReactElement | null {
  return null;
}
