/*
 * Renders the small presentational components one at a time and checks what reaches the screen:
 * texts, roles, flattened styles and callbacks. The tests share a helper that merges a node's
 * styles and a mocked colour scheme. A test that depends on the platform or the scheme sets it
 * before rendering, and the hook after each test brings back the light scheme. Tables of cases pin
 * the exact colours, sizes and tints that go with each input.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { AccessibilityInfo, Modal, Platform, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/constants/colors';

import { Block } from './Block';
import { BlurContainer } from './BlurContainer';
import { HeaderButton } from './HeaderButton';
import { Loader } from './Loader';
import { ModalStatusBar } from './ModalStatusBar';
import { PageHeader } from './PageHeader';
import { StatusLabel } from './StatusLabel';

/**
 * The cast only changes the type: useColorScheme must already be a jest mock when this module
 * loads, or mockReturnValue does not exist.
 */
const mockScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;
/**
 * Merges nested style arrays into one object, with later entries winning as they do on screen. A
 * node without a style gives an empty object, so reading a property yields undefined instead of
 * throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

// Restoring puts back spied methods and properties swapped with replaceProperty, such as
// Platform.OS. The light scheme is set after that, so it holds whatever the restore does to the
// mock's return value.
afterEach(() => {
  jest.restoreAllMocks();
  mockScheme.mockReturnValue('light');
});

describe('Block', () => {
  test('with no rows it draws its title and an empty card', async () => {
    await renderAsync(<Block title="Account" />);
    expect(screen.getByText('Account')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The three rows differ on purpose: the first has no icon and no second line, the second has
  // both and a colour, and the third has an empty description and a transparent tile.
  test('rows: one or two lines, tiles only with an icon, rules between rows, presses', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await renderAsync(
      <Block
        title="Settings"
        rows={[
          { key: 'a', name: 'Sign out', onPress, onLongPress },
          { key: 'b', name: 'Delete', desc: 'All your data', color: Colors.DARK_ORANGE, icon: <Text>i</Text> },
          { key: 'c', name: 'Rate', desc: '', icon: <Text>r</Text>, transparent: true },
        ]}
      />,
    );
    // Each row is exposed as a button, and the buttons come back in the order of the rows array.
    const [first, second, third] = screen.getAllByRole('button');
    expect(screen.queryByText('All your data')).toBeOnTheScreen();
    // The row's colour applies to both of its lines, with the description dimmed to 0.7.
    expect(flat(screen.getByText('All your data'))).toMatchObject({ color: Colors.DARK_ORANGE, opacity: 0.7 });
    expect(flat(screen.getByText('Delete')).color).toBe(Colors.DARK_ORANGE);
    expect(flat(screen.getByText('Sign out'))).toMatchObject({ color: Colors.BLACK_TEXT });
    expect(screen.getByText('Sign out').props.numberOfLines).toBe(1);
    // The tile's fill sits two parents above the icon's text, so an extra wrapper around the icon
    // would break this lookup.
    expect(flat(screen.getByText('i').parent!.parent as never).backgroundColor).toBe(Colors.LIGHT_BLUE);
    expect(flat(screen.getByText('r').parent!.parent as never).backgroundColor).toBe('transparent');
    expect(flat(first).borderBottomWidth).toBe(1);
    expect(flat(second).borderBottomWidth).toBe(1);
    // Rules separate rows, so three rows have two rules and the last one has no border width at
    // all.
    expect(flat(third).borderBottomWidth).toBeUndefined();
    await fireEventAsync.press(first);
    await fireEventAsync(first, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('StatusLabel', () => {
  test.each([
    ['warn', Colors.CV_ORANGE],
    ['success', Colors.GREEN],
    ['danger', Colors.RED],
    ['other', undefined],
  ])('status %s is filled %p and the label is upper-cased', async (status, fill) => {
    await renderAsync(<StatusLabel label="Draft" status={status} />);
    const text = screen.getByText('DRAFT');
    expect(flat(text).color).toBe(Colors.WHITE);
    // A status outside the three known ones leaves the fill undefined, while the label is still
    // drawn in white.
    expect(flat(text.parent!.parent as never).backgroundColor).toBe(fill);
  });

  test.each([
    ['normal', 12, 14],
    ['small', 8, 10],
    ['2lines', 10, 10],
  ] as const)('size %s: text %p / line height %p', async (size, fontSize, lineHeight) => {
    await renderAsync(<StatusLabel label="75%" size={size} />);
    expect(flat(screen.getByText('75%'))).toMatchObject({ fontSize, lineHeight });
  });
});

test('PageHeader starts 20 points below the top inset', async () => {
  await renderAsync(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
      <PageHeader label="Settings" />
    </SafeAreaProvider>,
  );
  // The padding is the top inset plus 20: 47 + 20 = 67.
  expect(flat(screen.getByText('Settings'))).toMatchObject({ paddingTop: 67, fontSize: 24 });
});

test('Loader: a modal that neither the back button nor Escape closes', async () => {
  await renderAsync(<Loader />);
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ visible: true, transparent: true });
  // Calls the modal's close handler directly, as the back button or Escape would make the platform
  // do. The handler is an empty function, so the loader must still be there afterwards.
  await act(async () => modal.props.onRequestClose());
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
});

describe('HeaderButton', () => {
  test('a tap calls onPress once; without onPress nothing fails', async () => {
    const onPress = jest.fn();
    const view = await renderAsync(
      <HeaderButton onPress={onPress} accessibilityLabel="Close">
        <View />
      </HeaderButton>,
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button'))).toMatchObject({ width: 28, height: 28 });
    // Renders the same button again with neither onPress nor children. The press that follows has
    // no assertion: the test passes as long as nothing throws.
    await view.rerenderAsync(<HeaderButton accessibilityLabel="Close" />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close' }));
  });
});

// Of the five cases only an iPhone in light mode gets a status bar element; dark mode, an iPad,
// Android and the web get none.
describe('ModalStatusBar', () => {
  test.each([
    ['ios', false, 'light', true],
    ['ios', false, 'dark', false],
    ['ios', true, 'light', false],
    ['android', false, 'light', false],
    ['web', false, 'light', false],
  ] as const)('%s (iPad %p) in %s mode sets light content: %p', async (os, isPad, scheme, light) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Restoring mocks does not undo defineProperty, so the test sets isPad back to false itself at
    // its end. Being configurable is what allows the property to be defined again for the next
    // case.
    Object.defineProperty(Platform, 'isPad', { value: isPad, configurable: true });
    mockScheme.mockReturnValue(scheme);
    await renderAsync(<ModalStatusBar />);
    const bars = screen.UNSAFE_queryAllByType(StatusBar);
    // Comparing the whole list of styles also checks the number of bars: exactly one with light
    // content, or an empty list.
    expect(bars.map((bar) => bar.props.style)).toEqual(light ? ['light'] : []);
    Object.defineProperty(Platform, 'isPad', { value: false, configurable: true });
  });
});

describe('BlurContainer', () => {
  test.each([
    ['light', 'extraLight'],
    ['dark', 'dark'],
  ] as const)('iOS in %s mode blurs with tint %s and amount 10', async (scheme, tint) => {
    mockScheme.mockReturnValue(scheme);
    await renderAsync(<BlurContainer />);
    expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ tint, intensity: 10 });
  });

  test.each([
    ['light', Colors.WHITE],
    ['dark', Colors.DARK_FORM],
  ] as const)('iOS with reduced transparency in %s mode is filled %s', async (scheme, fill) => {
    mockScheme.mockReturnValue(scheme);
    // The answer has to be in place before the render. It arrives through a promise, so the fill
    // is checked only after the awaited render has let it settle.
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(true);
    await renderAsync(
      <BlurContainer>
        <Text>bar</Text>
      </BlurContainer>,
    );
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    // In dark mode this iOS fallback uses DARK_FORM, whereas Android and the web use DARK_FORM2 in
    // the next table.
    expect(flat(screen.getByText('bar').parent!.parent as never).backgroundColor).toBe(fill);
  });

  test.each([
    ['android', 'light', Colors.WHITE],
    ['android', 'dark', Colors.DARK_FORM2],
    ['web', 'dark', Colors.DARK_FORM2],
  ] as const)('%s in %s mode is a plain view filled %s', async (os, scheme, fill) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockScheme.mockReturnValue(scheme);
    await renderAsync(
      <BlurContainer style={{ height: 72 }}>
        <Text>bar</Text>
      </BlurContainer>,
    );
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    // The caller's style and the fill end up on the same view, so passing a height must not lose
    // the background.
    expect(flat(screen.getByText('bar').parent!.parent as never)).toMatchObject({ backgroundColor: fill, height: 72 });
  });
});
