import { Alert as NativeAlert } from 'react-native';

import type { AlertStatic } from './alertTypes';

export type { AlertButton, AlertOptions, AlertStatic } from './alertTypes';

// Phones: the system alert.
export const Alert: AlertStatic = NativeAlert;
