/*
 * Mounts the navigator against the test backend and checks which screen each sign-in state shows
 * and which screen views reach analytics, and in what order. A spy on the analytics call is made
 * afresh before each test and collects the names, while a log recorder collects what is written
 * when a view is rejected. The last test leaves the navigator out and drives a lazily loaded
 * screen alone, with a loader that fails once.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ActionSheetProvider } from '@/components/ActionSheet';
import { backend } from '@/platform/backend';
import { resetBackend, signInAs } from '@/platform/backend/testing';
import { recordLog } from '@/platform/log.testing';
import { hideSplash } from '@/platform/splash';

import { lazyScreen, Navigator } from './Navigator';

// Jest hoists this call above the imports, so the navigator receives these fakes and a test can
// ask whether the splash was hidden.
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), preventSplashAutoHide: jest.fn() }));

const logged = recordLog();
/**
 * Names in call order. A call whose promise is rejected counts too, since the spy records it when
 * it is made.
 */
const views = (spy: jest.SpyInstance) => spy.mock.calls.map(([params]) => params.screen_name);

// The signed-in screens load on demand: their first load (long on a busy machine) happens here.
beforeAll(() => import('./signedIn'), 120_000);

let screenView: jest.SpyInstance;
// clearAllMocks resets the calls counted on hideSplash, so a call made in an earlier test cannot
// satisfy this one's check.
beforeEach(() => {
  resetBackend();
  jest.clearAllMocks();
  screenView = jest.spyOn(backend.analytics, 'logScreenView');
});
// Puts the real method back, so the rejection one test sets does not carry over to the next.
afterEach(() => screenView.mockRestore());

describe('Navigator', () => {
  test('start while signed out: the sign-in screen, logged once; sign-in swaps to Home', async () => {
    await renderAsync(<Navigator />, { wrapper: ActionSheetProvider });
    await screen.findByText('Continue with Google');
    expect(hideSplash).toHaveBeenCalled();
    await act(async () => {
      await signInAs('google');
    });
    const home = await screen.findByRole('button', { name: 'My Resumes' });
    expect(home.props['aria-current']).toBe('page');
    expect(screen.getByRole('button', { name: 'Settings' }).props['aria-current']).toBeUndefined();
    // The exact list also shows that the tab container, focused while its code loads, adds no
    // entry between the two.
    await waitFor(() => expect(views(screenView)).toEqual(['LOGIN_SCREEN', 'HOME_SCREEN']));
  });

  test('start while signed in: Home, and the start-up screen is never logged', async () => {
    await signInAs('facebook');
    await renderAsync(<Navigator />, { wrapper: ActionSheetProvider });
    await screen.findByRole('button', { name: 'My Resumes' });
    await waitFor(() => expect(views(screenView)).toEqual(['HOME_SCREEN']));
  });

  test('sign-out returns to the sign-in screen without any navigation call', async () => {
    await signInAs('google');
    await renderAsync(<Navigator />, { wrapper: ActionSheetProvider });
    await screen.findByRole('button', { name: 'Settings' });
    await act(async () => {
      await backend.auth.signOut();
    });
    await screen.findByText('Continue with Google');
    await waitFor(() => expect(views(screenView)).toEqual(['HOME_SCREEN', 'LOGIN_SCREEN']));
  });

  test('a rejected screen view neither breaks navigation nor escapes', async () => {
    screenView.mockRejectedValue(new Error('offline'));
    await renderAsync(<Navigator />, { wrapper: ActionSheetProvider });
    await screen.findByText('Continue with Google');
    await act(async () => {
      await signInAs('google');
    });
    await screen.findByRole('button', { name: 'My Resumes' });
    // One message per rejected view, in the order the screens were shown.
    await waitFor(() => expect(logged.messages()).toEqual(['Screen view LOGIN_SCREEN failed', 'Screen view HOME_SCREEN failed']));
  });
});

test('a screen whose code fails to load says so, and shows once a try loads it', async () => {
  const Loaded = () => <Text>The loaded screen</Text>;
  // The first call rejects and later ones resolve, so the lazy component fails and the button's
  // retry succeeds.
  const load = jest.fn<Promise<React.ComponentType<object>>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
  // With nothing ready, the screen has to take the path through the error boundary.
  const Screen = lazyScreen(load, () => undefined);
  // React reports an error caught by a boundary through console.error; it is silenced only until
  // the failure text is up.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderAsync(<Screen />);
  await screen.findByText('Network error');
  quiet.mockRestore();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('The loaded screen');
  // One call from the first render and one from the button: the retried component is drawn
  // directly.
  expect(load).toHaveBeenCalledTimes(2);
});
