import React, { Suspense, lazy, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, useColorScheme } from 'react-native';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Routes } from '../constants/routes';
import { Colors } from '../constants/colors';
import { backend } from '../platform/backend';
import type { BackendUser } from '../platform/backend/types';
import { hideSplash } from '../platform/splash';
import { InitScreen } from './InitScreen';
import { Login } from '../screens/Login';
import { createScreenViewTracker } from './screenViews';

const Stack = createNativeStackNavigator();

/** A screen whose code loads when it is first shown, with the start-up spinner meanwhile. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<InitScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

// Routes that only hold a navigator: focused alone only while their code loads, never a screen view.
const CONTAINERS: ReadonlySet<string> = new Set([Routes.MAIN_TABS, Routes.DETAILS_SCREEN, Routes.PDF_VIEWER]);

// One unit for all three: code shared by two lazily loaded units would be loaded at start.
const Tabs = lazyScreen(() => import('./signedIn').then((m) => m.Tabs));
const DetailsStack = lazyScreen(() => import('./signedIn').then((m) => m.DetailsStack));
const ViewerStack = lazyScreen(() => import('./signedIn').then((m) => m.ViewerStack));

export function Navigator() {
  const [user, setUser] = useState<BackendUser | null>(null);
  const [starting, setStarting] = useState(true);
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const tracker = useRef(createScreenViewTracker()).current;
  const dark = useColorScheme() === 'dark';

  useEffect(
    () =>
      backend.auth.onAuthStateChanged((next) => {
        setUser(next);
        setStarting(false);
        hideSplash();
      }),
    [],
  );

  const theme = useMemo(() => {
    const base = dark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: dark ? Colors.DARK_MAIN : Colors.GREY_BG } };
  }, [dark]);

  const modalAnimation = user && Platform.OS === 'android' ? 'slide_from_bottom' : 'default';

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => tracker.ready(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => {
        const name = navigationRef.getCurrentRoute()?.name;
        if (name && !CONTAINERS.has(name)) void tracker.changed(name);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'fade' }}>
        {starting ? (
          <Stack.Screen name={Routes.INIT} component={InitScreen} />
        ) : (
          <>
            {user ? (
              <Stack.Screen name={Routes.MAIN_TABS} component={Tabs} />
            ) : (
              <Stack.Screen name={Routes.LOGIN} component={Login} />
            )}
            <Stack.Group
              screenOptions={{ presentation: 'modal', headerShown: false, gestureEnabled: false, animation: modalAnimation }}
            >
              <Stack.Screen name={Routes.DETAILS_SCREEN} component={DetailsStack} />
              <Stack.Screen name={Routes.PDF_VIEWER} component={ViewerStack} />
            </Stack.Group>
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
