import '../locales/i18n';
import React, { useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Colors } from '../constants/colors';
import { GOOGLE_WEB_CLIENT_ID } from '../constants/config';
import { FacebookSdk, GoogleSignin } from '../platform/signin';
import { preventSplashAutoHide } from '../platform/splash';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { useInterfaceFonts } from './fonts';
import { Navigator } from './Navigator';

// Set up once, when the root component's unit first loads (the text runtime above comes first).
preventSplashAutoHide();
GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
FacebookSdk.initializeSDK();

export function statusBarStyle(os: string, dark: boolean): 'light' | 'dark' {
  return os === 'android' || dark ? 'light' : 'dark';
}

export default function App() {
  const dark = useColorScheme() === 'dark';
  useInterfaceFonts();
  // The root view's colour shows behind screens while they slide and under the keyboard.
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(dark ? Colors.DARK_MAIN : Colors.GREY_BG).catch((error: unknown) =>
      console.log('Could not set the root background colour', error),
    );
  }, [dark]);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ActionSheetProvider>
          <>
            <StatusBar style={statusBarStyle(Platform.OS, dark)} />
            <Navigator />
            <AlertHost />
            <ToastHost />
          </>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
