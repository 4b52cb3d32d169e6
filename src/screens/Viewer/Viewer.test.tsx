/*
 * Drives the viewer through real navigation and checks its header, its bottom bar and the ways out
 * of it. Each test opens it on top of a home screen, so closing can be seen as the bar
 * disappearing. Sharing, analytics, toasts and the PDF drawing are mocked; the drawing mock is a
 * button whose press reports a broken file.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showToast } from '@/components/toast';
import { Routes } from '@/constants/routes';
import { sharePdf } from '@/platform/share';
import { trackEvent } from '@/services/analytics';

import type { ViewerParams } from './types';
import { ViewerStack } from './ViewerStack';

jest.mock('@/platform/share', () => ({ sharePdf: jest.fn(async () => undefined) }));
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
// The drawing layer stands in with a control that reports a file it cannot draw.
jest.mock('@/components/pdfView', () => {
  // Loaded inside the factory because jest lifts mock calls above the imports, where the names
  // imported by this file are not ready yet.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PdfView: ({ onError }: { onError?: (error: unknown) => void }) => (
      <Pressable onPress={() => onError?.(new Error('bad file'))}>
        <Text>pdf pages</Text>
      </Pressable>
    ),
  };
});

const Root = createNativeStackNavigator();

/**
 * Gives the viewer something to go back to; its text proves where the user landed.
 */
function Home() {
  return <Text>home screen</Text>;
}

/**
 * Starts with two routes and index 1, so the viewer is on top and going back leads to HOME. The
 * viewer's own parameters are nested one level down, since they belong to the screen inside its
 * stack.
 */
async function openViewer(params: ViewerParams) {
  await renderAsync(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'HOME' },
          { name: Routes.PDF_VIEWER, params: { screen: Routes.PDF_VIEWER_MAIN, params } },
        ],
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="HOME" component={Home} />
        <Root.Screen name={Routes.PDF_VIEWER} component={ViewerStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

// Clears the recorded calls but keeps the mock implementations, so the call counts start at zero
// while sharePdf still returns a promise.
beforeEach(() => jest.clearAllMocks());

test('normal mode: the title, the share buttons and export through the share sheet', async () => {
  await openViewer({ name: 'View CV', path: '/cache/CV_1.pdf' });
  expect(screen.UNSAFE_getByProps({ title: 'View CV' })).toBeTruthy();
  expect(screen.getByTestId('viewer-share')).toBeTruthy();

  // This is the button of the bottom bar; the header button pressed further down runs the same
  // export, which brings the count to two.
  await fireEventAsync.press(screen.getByText('Export to...'));
  expect(trackEvent).toHaveBeenCalledWith('RESUME_SHARE', { place: 'viewer' });
  expect(sharePdf).toHaveBeenCalledWith('/cache/CV_1.pdf', 'Share CV');

  await fireEventAsync.press(screen.getByTestId('viewer-share'));
  expect(sharePdf).toHaveBeenCalledTimes(2);
});

test('preview mode: no share button, and Select template writes the pair and closes', async () => {
  const onChangeTpl = jest.fn();
  await openViewer({ name: 'Preview', path: '/cache/CV_2.pdf', mode: 'preview', tplValue: ['tempZion', { color: '#00BD13' }], onChangeTpl });
  expect(screen.queryByTestId('viewer-share')).toBeNull();
  expect(screen.queryByText('Export to...')).toBeNull();

  await fireEventAsync.press(screen.getByText('Select template'));
  // The pair handed in as tplValue comes back unchanged, so the opener learns which template and
  // colour were chosen.
  expect(onChangeTpl).toHaveBeenCalledWith(['tempZion', { color: '#00BD13' }]);
  await waitFor(() => expect(screen.queryByTestId('viewer-bar')).toBeNull());
  expect(sharePdf).not.toHaveBeenCalled();
});

// The controls are given as functions because the table is built before anything is rendered; each
// one is looked up after the viewer has opened.
test.each([
  ['Select template without a callback', { mode: 'preview' }, () => screen.getByText('Select template')],
  ['the close button', {}, () => screen.getByTestId('viewer-close')],
])('%s closes the viewer', async (_name, params, control) => {
  await openViewer({ name: 'View CV', path: '/cache/CV_3.pdf', ...params });
  expect(screen.getByTestId('viewer-bar')).toBeTruthy();
  await fireEventAsync.press(control());
  // Leaving the screen takes a moment in the navigator, so its removal is waited for before the
  // home screen is checked.
  await waitFor(() => expect(screen.queryByTestId('viewer-bar')).toBeNull());
  expect(screen.getByText('home screen')).toBeTruthy();
});

test('a file that cannot be drawn shows the error toast', async () => {
  await openViewer({ name: 'View CV', path: '/cache/broken.pdf' });
  // Opening alone must not raise the toast; it has to come from the reported drawing error.
  expect(showToast).not.toHaveBeenCalled();
  await fireEventAsync.press(screen.getByText('pdf pages'));
  expect(showToast).toHaveBeenCalledWith({ preset: 'error', title: 'Error', message: 'An error occurred' });
});
