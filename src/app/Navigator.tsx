import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, lazy, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Routes, type RootStackParams } from '@/constants/routes';
import { backend } from '@/platform/backend';
import type { BackendUser } from '@/platform/backend/types';
import { log } from '@/platform/log';
import { focusShownScreen } from '@/platform/screenFocus';
import { hideSplash } from '@/platform/splash';
import { Login } from '@/screens/Login';
import { usePalette } from '@/theme';

import { InitScreen } from './InitScreen';
import { createLinking } from './linking';
import { LoadFailure } from './LoadFailure';
import { pageTitle } from './pageTitle';
import { createScreenViewTracker } from './screenViews';
import { loadSignedIn, signedInCode, signedInCodeWithin } from './signedInCode';

const Stack = createNativeStackNavigator<RootStackParams>();

/**
 * A screen whose code loads when it is first shown, with the start-up spinner meanwhile; drawn at
 * once when `ready` has it already (a boundary's first reveal is held back by React for a moment).
 * A load that fails says so and loads again on the user's try.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, ready: () => ComponentType<P> | undefined): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    // Chosen once per mount, so a screen shown through the boundary keeps its tree.
    const Ready = useRef(ready()).current;
    // A lazy screen keeps its failed load: a later try shows what that try loaded.
    const [Retried, setRetried] = useState<ComponentType<P> | null>(null);
    const Shown = Ready ?? Retried;
    if (Shown) return <Shown {...props} />;
    return (
      <LoadFailure onRetry={() => load().then((component) => setRetried(() => component))}>
        <Suspense fallback={<InitScreen />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

// Routes that only hold a navigator: focused alone only while their code loads, never a screen view.
const CONTAINERS: ReadonlySet<string> = new Set([Routes.MAIN_TABS, Routes.DETAILS_SCREEN, Routes.PDF_VIEWER]);

// One unit for all three: code shared by two lazily loaded units would be loaded at start.
const Tabs = lazyScreen(() => loadSignedIn().then((m) => m.Tabs), () => signedInCode()?.Tabs);
const DetailsStack = lazyScreen(() => loadSignedIn().then((m) => m.DetailsStack), () => signedInCode()?.DetailsStack);
const ViewerStack = lazyScreen(() => loadSignedIn().then((m) => m.ViewerStack), () => signedInCode()?.ViewerStack);

/** How long a sign-in keeps its screen while Home's code loads, before the spinner shows instead. */
const CODE_WAIT_MS = 250;
// Signed out on the web, the first key, touch or pointer over the page starts loading that code.
const INTENT_EVENTS = ['pointerover', 'pointerdown', 'keydown'] as const;

interface StateLike {
  routes: readonly { key?: string; state?: StateLike }[];
}

/** Every route key a navigation state holds, its nested states' included. */
export function routeKeys(state: StateLike | undefined, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    routeKeys(route.state, keys);
  }
  return keys;
}

const viewName = (name: string | undefined) => (name && !CONTAINERS.has(name) ? name : undefined);


const NAVIGATION_THEMES = { light: DefaultTheme, dark: DarkTheme } as const;
export function Navigator() {
  const [user, setUser] = useState<BackendUser | null>(null);
  const [starting, setStarting] = useState(true);
  const navigationRef = useNavigationContainerRef<RootStackParams>();
  const tracker = useRef(createScreenViewTracker()).current;
  const palette = usePalette();

  useEffect(() => {
    let latest = 0;
    const unsubscribe = backend.auth.onAuthStateChanged((next) => {
      const turn = ++latest;
      const show = () => {
        if (turn !== latest) return;
        setUser(next);
        setStarting(false);
        hideSplash();
      };
      // A sign-in keeps the sign-in screen while Home's code comes in, so Home draws at once; at
      // start the spinner shows meanwhile, as before.
      if (turn > 1 && next && !signedInCode()) void signedInCodeWithin(CODE_WAIT_MS).then(show);
      else show();
    });
    return () => {
      latest = -1;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (user || Platform.OS !== 'web' || typeof document === 'undefined' || signedInCode()) return;
    const preload = () => {
      stop();
      loadSignedIn().catch((error: unknown) => log.info('Could not load the signed-in screens ahead', error));
    };
    const stop = () => INTENT_EVENTS.forEach((name) => document.removeEventListener(name, preload, true));
    INTENT_EVENTS.forEach((name) => document.addEventListener(name, preload, { capture: true, passive: true }));
    return stop;
  }, [user]);

  const theme = useMemo(() => {
    const base = NAVIGATION_THEMES[palette.scheme];
    // The headers' hairline takes the bars' rule; where bars have none (dark), it melts into the header.
    const border = palette.barBorder ?? palette.surface;
    return { ...base, colors: { ...base.colors, background: palette.screen, border } };
  }, [palette]);

  const focusedKey = useRef<string | undefined>(undefined);
  const linking = useMemo(() => createLinking(() => !!backend.auth.currentUser()), []);

  const modalAnimation = user && Platform.OS === 'android' ? 'slide_from_bottom' : 'default';

  // The container starts once the sign-in state is known, so the address opens the right screens.
  if (starting) return <InitScreen />;

  // The screens are the page's main landmark; alerts and sheets open beside it as dialogs.
  return (
    <View role="main" style={styles.main}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        documentTitle={{ formatter: (options, route) => pageTitle(options?.title, route?.name) }}
        // The start-up screen is outside the container: the first screen it shows is a view.
        onReady={() => void tracker.changed(viewName(navigationRef.getCurrentRoute()?.name))}
        onStateChange={() => {
          const route = navigationRef.getCurrentRoute();
          if (route && route.key !== focusedKey.current) focusShownScreen(focusedKey.current, route.key, routeKeys(navigationRef.getRootState()));
          focusedKey.current = route?.key;
          void tracker.changed(viewName(route?.name));
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'fade' }}>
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
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
