import '@/locales/i18n';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import React, { Suspense, useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetProvider } from '@/components/ActionSheet';
import { GOOGLE_WEB_CLIENT_ID } from '@/constants/config';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gestureRoot';
import { FacebookSdk, GoogleSignin } from '@/platform/signin';
import { preventSplashAutoHide } from '@/platform/splash';
import { ToastHost } from '@/platform/toast';
import { sweepUploadsOnSignIn } from '@/services/photos';
import { type Palette, usePalette } from '@/theme';

import { useInterfaceFonts } from './fonts';
import { InitScreen } from './InitScreen';
import { Navigator } from './Navigator';
import { StorageWarning } from './StorageWarning';

// Set up once, when the root component's unit first loads (the text runtime above comes first).
preventSplashAutoHide();
GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
FacebookSdk.initializeSDK();
// Uploads of editors that never closed are removed at start and at each sign-in.
sweepUploadsOnSignIn();

export function statusBarStyle(os: string, palette: Palette): 'light' | 'dark' {
  return os === 'android' ? 'light' : palette.statusBar;
}

export default function App() {
  const palette = usePalette();
  useInterfaceFonts();
  // The root view's colour shows behind screens while they slide and under the keyboard.
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(palette.screen).catch((error: unknown) =>
      console.log('Could not set the root background colour', error),
    );
  }, [palette]);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ActionSheetProvider>
          {/* The spinner shows while the device language's texts load. */}
          <Suspense fallback={<InitScreen />}>
            <StatusBar style={statusBarStyle(Platform.OS, palette)} />
            <StorageWarning>
              <Navigator />
            </StorageWarning>
            <AlertHost />
            <ToastHost />
          </Suspense>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
