// Expo's runtime: async chunk loading on the web, dev tooling.
import 'expo';
import 'react-native-get-random-values';
import './src/platform/gestureRoot';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/constants/config';

// The root component's unit loads only when the platform first asks for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
AppRegistry.registerComponent(APP_NAME, () => require('./src/app/App').default);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
