// Web: the app's parts are set up one per task, so that the page answers input between them while
// the sign-in screen written into it already shows; then the app renders over that screen.
import { APP_NAME } from '@/constants/config';

import { prerenderSettled, rememberSignedIn, takeOverPrerender } from './prerender';

/* eslint-disable @typescript-eslint/no-require-imports */
// Expo's runtime (async chunk loading) and the root component's largest parts, each before what
// needs it. None of them starts anything when loaded.
const PARTS: (() => unknown)[] = [
  () => require('react'),
  () => require('react-dom'),
  () => require('expo'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native'),
  () => require('react-native-get-random-values'),
  () => require('@/platform/gestureRoot'),
  () => require('@/constants/dates'),
  () => require('@/locales/en'),
  () => require('expo-localization'),
  () => require('i18next'),
  () => require('react-i18next'),
  () => require('@/locales/i18n'),
  () => require('@react-navigation/native'),
  () => require('react-native-screens'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-safe-area-context'),
  () => require('react-native-svg'),
  () => require('react-native-toast-message'),
  () => require('@/screens/Login'),
  () => require('./App'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(rootTag: HTMLElement): Promise<void> {
  takeOverPrerender(rootTag);
  const settled = prerenderSettled();
  for (const load of PARTS) {
    load();
    await nextTask();
  }
  await settled;
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  AppRegistry.registerComponent(APP_NAME, () => (require('./App') as typeof import('./App')).default);
  AppRegistry.runApplication(APP_NAME, { rootTag });
  const { backend } = require('@/platform/backend') as typeof import('@/platform/backend');
  backend.auth.onAuthStateChanged((user) => rememberSignedIn(!!user));
}
/* eslint-enable @typescript-eslint/no-require-imports */

export function startApp(): void {
  void start(document.getElementById('root') ?? document.body.appendChild(document.createElement('div')));
}
