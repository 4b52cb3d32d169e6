/*
 * Mounts the viewer with its real drawing component and inspects the props that reach the native
 * PDF view. Tests then call those props themselves, as the engine would on a pressed link or a
 * drawing error. Links, toasts and analytics are mocked, so the calls to them can be checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '@/components/toast';
import { Routes } from '@/constants/routes';
import { openLink } from '@/platform/links';
import { recordLog } from '@/platform/log.testing';

import type { ViewerParams } from './types';
import { ViewerStack } from './ViewerStack';

recordLog();

// Resolves to true without leaving the test, and records which addresses got past the scheme
// check.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));
// react-native-pdf is the plain view of jest.setup.js, which shows the props it was given.

async function renderViewer(params: ViewerParams) {
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const Root = createNativeStackNavigator();
  await renderAsync(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name={Routes.PDF_VIEWER}
          component={ViewerStack}
          initialParams={{ screen: Routes.PDF_VIEWER_MAIN, params }}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Returns the props as they stand after the first render; their callbacks are what the tests
  // invoke.
  return screen.getByTestId('native-pdf').props;
}

// The mode decides the page count: without one the whole file is shown, while 'preview' sets
// singlePage to true.
test.each([
  ['normal mode: every page', {}, false],
  ['preview mode: the first page only', { mode: 'preview' }, true],
])('%s of the file', async (_label, params, singlePage) => {
  const props = await renderViewer({ name: 'View CV', path: '/data/cache/Print/CV_1.pdf', ...params });
  expect(props.source).toEqual({ uri: 'file:///data/cache/Print/CV_1.pdf', cache: false });
  expect(props.singlePage).toBe(singlePage);
});

test('a pressed link opens outside the app only for an allowed scheme', async () => {
  const props = await renderViewer({ name: 'View CV', path: '/cache/CV_2.pdf' });
  await act(async () => props.onPressLink('mailto:ann@example.com'));
  await act(async () => props.onPressLink('javascript:alert(1)'));
  // Of the two links pressed, one call remains: the mailto link passes, and the javascript one is
  // dropped before openLink.
  expect(openLink).toHaveBeenCalledTimes(1);
  expect(openLink).toHaveBeenCalledWith('mailto:ann@example.com');
});


test('a file the engine cannot draw shows the error toast', async () => {
  const props = await renderViewer({ name: 'View CV', path: '/cache/broken.pdf' });
  // The error's own text, 'corrupt', is not shown; the user gets the general message.
  await act(async () => props.onError(new Error('corrupt')));
  expect(showToast).toHaveBeenCalledWith({ preset: 'error', title: 'Error', message: 'An error occurred' });
});
