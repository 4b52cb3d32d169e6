/*
 * Tests the button through what it renders: colours for each type, the dark-mode border, blocked
 * presses, sizes and the icon. The colour scheme is steered by the mocked `useColorScheme`, which
 * is put back to light after each test. Style checks read two separate layers, the outer pressable
 * with its margin and the inner view with fill, border, height and opacity.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme } from 'react-native';

import { Colors } from '@/constants/colors';

import { Button, type ButtonType } from './Button';
import type { IconProps } from './icons/types';

/**
 * The cast only informs the type checker; the hook must already be a jest mock for
 * `mockReturnValue` to exist.
 */
const mockScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;
afterEach(() => mockScheme.mockReturnValue('light'));

type Style = Record<string, unknown>;
/**
 * Relies on the inner view being the first child of the pressable; wrapping it in another view
 * would make these checks read the wrong styles.
 */
const bodyStyle = (): Style =>
  StyleSheet.flatten((screen.getByRole('button').children[0] as unknown as { props: { style: never } }).props.style);
const touchStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  // Every row is given the same `bg` and `textColor`, yet only the default row may show them, so
  // the other rows also prove that a type's own colours win.
  test.each<[ButtonType, 'light' | 'dark', string, string, string | undefined]>([
    ['primary', 'light', Colors.BLUE_700, Colors.WHITE, undefined],
    ['secondary', 'light', Colors.BLUE_ALPHA, Colors.BLUE_700, undefined],
    ['secondary', 'dark', Colors.BLUE_ALPHA, Colors.BLUE_700, Colors.BLUE_700],
    ['remove', 'dark', Colors.RED_ALPHA, Colors.RED, undefined],
    ['default', 'light', '#123456', '#654321', undefined],
  ])('%s in %s mode: fill %s, label %s, border %s', async (type, scheme, fill, text, border) => {
    mockScheme.mockReturnValue(scheme);
    await renderAsync(<Button type={type} label="Save" bg="#123456" textColor="#654321" />);
    expect(bodyStyle()).toMatchObject({ backgroundColor: fill });
    expect(bodyStyle().borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(text);
  });

  test('a secondary button takes its border when the scheme turns dark, without being recreated', async () => {
    const view = await renderAsync(<Button type="secondary" label="Preview" />);
    // Kept to compare identity later: the same instance after the rerender means the button was
    // updated in place, not remounted.
    const before = screen.getByRole('button');
    expect(bodyStyle().borderWidth).toBeUndefined();
    mockScheme.mockReturnValue('dark');
    // Changing the mock's return value renders nothing by itself; this rerender makes the hook
    // read the new scheme.
    await view.rerenderAsync(<Button type="secondary" label="Preview" />);
    expect(screen.getByRole('button')).toBe(before);
    expect(bodyStyle()).toMatchObject({ borderWidth: 1, borderColor: Colors.BLUE_700 });
  });

  // The last two columns are whether a spinner shows and the body's opacity. Loading alone stays
  // at 1; being disabled dims to 0.5, with or without loading.
  test.each([
    ['loading', { loading: true }, true, 1],
    ['disabled', { disabled: true }, false, 0.5],
    ['loading and disabled', { loading: true, disabled: true }, true, 0.5],
  ])('%s: presses are ignored', async (_case, flags, spinner, opacity) => {
    const onPress = jest.fn();
    await renderAsync(<Button type="primary" label="Send" onPress={onPress} {...flags} />);
    await fireEventAsync.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    expect(screen.queryByText('Send') === null).toBe(spinner);
    // An enabled button's body style has no opacity entry, which counts as 1 here.
    expect(bodyStyle().opacity ?? 1).toBe(opacity);
  });

  test('a press calls onPress once', async () => {
    const onPress = jest.fn();
    await renderAsync(<Button label="Go" onPress={onPress} />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['normal', 52, 5, 16],
    ['micro', 32, 0, 14],
  ] as const)('%s size: %p high, outer margin %p, label size %p', async (size, height, margin, fontSize) => {
    await renderAsync(<Button label="OK" size={size} />);
    expect(bodyStyle()).toMatchObject({ height, paddingHorizontal: 15, borderRadius: 15 });
    expect(touchStyle().margin).toBe(margin);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).fontSize).toBe(fontSize);
  });

  test('rounded, lines and the icon in the label colour', async () => {
    // A jest function serves as the icon component, so the first argument of its first call is the
    // props object the button passed.
    const Icon = jest.fn((_props: IconProps) => null);
    await renderAsync(<Button type="remove" label="A long label" rounded lines={2} Icon={Icon} />);
    expect(bodyStyle().borderRadius).toBe(30);
    expect(screen.getByText('A long label').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(Icon.mock.calls[0][0]).toMatchObject({ color: Colors.RED });
  });
});
