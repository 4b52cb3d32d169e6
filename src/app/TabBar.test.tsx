/*
 * Renders the tab bar with a hand-made navigation state and compares its styles in the light and
 * the dark scheme. A helper mounts the bar and returns three flattened styles: the bar's, the
 * ring's and the create button's. The table then gives the expected values for each scheme.
 */
import { NavigationContainer } from '@react-navigation/native';
import { renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { BlurContainer } from '@/components/BlurContainer';
import { Colors } from '@/constants/colors';
import { Routes } from '@/constants/routes';

import { TabBar } from './TabBar';

const mockScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;
/**
 * Flattening an absent style gives undefined; the empty object in its place lets the checks read a
 * property without throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * The safe-area provider holds its children back until it knows the insets, and no native side
 * measures them in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// A mocked return value outlasts its test, so the scheme goes back to light.
afterEach(() => mockScheme.mockReturnValue('light'));

async function renderBar() {
  const state = { index: 0, routes: [{ key: 'h', name: Routes.HOME }, { key: 's', name: Routes.SETTINGS }] };
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  await renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      {/* The create button opens the editor through the root navigation. */}
      <NavigationContainer>
        <TabBar state={state as never} navigation={navigation as never} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const create = screen.getByRole('button', { name: 'New Resume' });
  // Pressable accepts a style function, and the rendered element may carry either that function or
  // its result; the ring's style below is read correctly in both cases.
  const pressed = create.props.style as ((state: { pressed: boolean }) => unknown) | undefined;
  return {
    bar: flat(screen.UNSAFE_getByType(BlurContainer).props.style),
    halo: flat(typeof pressed === 'function' ? pressed({ pressed: false }) : create.props.style),
    button: flat((create.children[0] as ReactTestInstance).props.style),
  };
}

// Both schemes give a create button 66 across: in light mode the button itself, in dark mode 54
// plus a ring of 6 on either side.
test.each([
  ['light', { borderTopWidth: 1, borderTopColor: Colors.GREY_BG }, undefined, 66],
  ['dark', {}, Colors.DARK_BLUE_OPACITY, 54],
] as const)('in %s mode: the bar rule, the ring round the create button and its size', async (scheme, rule, halo, size) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  mockScheme.mockReturnValue(scheme);
  const { bar, halo: ring, button } = await renderBar();
  expect(bar).toMatchObject(rule);
  // Matching against the dark row's empty object passes for any style, so the missing border needs
  // a check of its own.
  if (scheme === 'dark') expect(bar.borderTopWidth).toBeUndefined();
  expect(ring.backgroundColor).toBe(halo);
  expect(button).toMatchObject({ width: size, height: size, backgroundColor: Colors.BLUE_700 });
});
