// A .ts file like alert.ts: Metro tries each extension with and without the platform before the next one.
import { enqueueAlert } from './alertQueue';
import type { AlertStatic } from './alertTypes';

export type { AlertButton, AlertOptions, AlertStatic } from './alertTypes';

// react-native-web's Alert does nothing: alerts go to our own host instead.
export const Alert: AlertStatic = {
  alert: enqueueAlert,
};
