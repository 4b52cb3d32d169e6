import '@/locales/i18n';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import React, { Suspense, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetProvider } from '@/components/ActionSheet';
import { AlertHost } from '@/components/AlertHost';
import { ToastHost } from '@/components/toast';
import { GOOGLE_WEB_CLIENT_ID } from '@/constants/config';
import { GestureRoot } from '@/platform/gestureRoot';
import { log } from '@/platform/log';
import { FacebookSdk, GoogleSignin } from '@/platform/signin';
import { preventSplashAutoHide } from '@/platform/splash';
import { sweepUploadsOnSignIn } from '@/services/photos';
import { columnFrame, type Palette, usePalette } from '@/theme';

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
      log.info('Could not set the root background colour', error),
    );
  }, [palette]);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ActionSheetProvider>
          {/* The spinner shows while the device language's texts load. */}
          <Suspense fallback={<InitScreen />}>
            <StatusBar style={statusBarStyle(Platform.OS, palette)} />
            {/* On a wide window the screens and their tab bar keep to a centred column. */}
            <View style={[styles.window, { backgroundColor: palette.screen }]}>
              <View style={[columnFrame, styles.column]}>
                <StorageWarning>
                  <Navigator />
                </StorageWarning>
              </View>
            </View>
            <AlertHost />
            <ToastHost />
          </Suspense>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  column: { flex: 1 },
});
