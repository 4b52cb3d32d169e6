// Phones: the root component is registered as the bundle loads, and the platform starts it.
// Expo's runtime first: dev tooling.
import 'expo';
import 'react-native-get-random-values';
import '@/platform/gestureRoot';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/constants/config';

export function startApp(): void {
  // The root component's unit loads only when the platform first asks for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  AppRegistry.registerComponent(APP_NAME, () => require('./App').default);
}
