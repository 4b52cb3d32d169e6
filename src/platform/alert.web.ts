// A .ts file like alert.ts: Metro tries each extension with and without the platform before the next one.
import { dismissAlert, enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions, AlertStatic } from './alertTypes';

export type { AlertButton, AlertOptions, AlertStatic } from './alertTypes';

// react-native-web's Alert does nothing: alerts go to our own host instead.
export const Alert: AlertStatic = {
  alert: enqueueAlert,
};

/** Shows an alert and gives a function that takes it away unanswered (none of its buttons runs). */
export function openAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): () => void {
  const id = enqueueAlert(title, message, buttons, options);
  return () => {
    dismissAlert(id);
  };
}
