/*
 * Drives PickerInput through a real form with the native picker mocked, so the tests can read the
 * picker's props and call its handlers directly. The first group checks the text shown in the box.
 * The next runs on Android and the web, where a choice is written at once, and the last on iOS,
 * where a choice waits in the sheet until Done. Values are read back from the form, not just from
 * the screen.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { PickerInput, type PickerInputProps } from './PickerInput';
import type { PickerOption } from './PickerModal';
import { renderForm } from './testing/FormHarness';

// The mock passes the picker's own props to a View, so selectedValue and onValueChange can be read
// from the element found by test ID or label. Item renders nothing itself: Picker takes the props
// of its Item children and draws a Text for each. The requires sit inside the factory because jest
// hoists the mock above the imports.
jest.mock('@react-native-picker/picker', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Item = () => null;
  const Picker = ({ children, ...props }: { children?: React.ReactNode; numberOfLines?: number }) =>
    mockReact.createElement(
      View,
      props as object,
      mockReact.Children.toArray(children).map((child) => {
        const item = child as React.ReactElement<{ label: string; value: string; enabled?: boolean }>;
        return mockReact.createElement(
          Text,
          {
            // a stand-in host element: the value and enabled flag are read back by the tests
            key: item.key,
            testID: 'picker-item',
            value: item.props.value,
            enabled: item.props.enabled !== false,
            numberOfLines: props.numberOfLines,
          } as object,
          item.props.label,
        );
      }),
    );
  Picker.Item = Item;
  return { Picker };
});

type Form = { language?: string };

/**
 * The id "fr" appears twice on purpose: the box must settle on the first match, French, while the
 * list still has to show both entries.
 */
const LANGUAGES: PickerOption[] = [
  { id: 'en', name: 'English' },
  { id: 'fr', name: 'French' },
  { id: 'fr', name: 'Français' },
  { id: 'de', name: 'German' },
];

/**
 * Extra props are spread last, so a test can replace any default here, for instance passing an
 * empty options list.
 */
const renderPicker = (value: string | undefined, props: Partial<PickerInputProps<Form>> = {}) =>
  renderForm<Form>(
    (control) => (
      <PickerInput
        control={control}
        fieldName="language"
        label="Language"
        placeholder="Choose a language"
        options={LANGUAGES}
        {...props}
      />
    ),
    { defaultValues: { language: value } },
  );

const boxText = () => within(screen.getByTestId('language-box'));
/**
 * Reduces each mocked entry to label, value and enabled flag, in list order, so a whole list can
 * be compared in one assertion.
 */
const items = () =>
  screen.getAllByTestId('picker-item').map((item) => [item.props.children, item.props.value, item.props.enabled]);

// Puts Platform.OS back after the tests that replace it; otherwise the iOS group would run with
// the platform left by the group before it.
afterEach(() => jest.restoreAllMocks());

describe('shown text', () => {
  test.each([
    ['no value', undefined, 'Choose a language'],
    ['a value outside the options', 'xx', 'Choose a language'],
    ['a listed value', 'de', 'German'],
    ['a value that two options share', 'fr', 'French'],
  ])('%s: the box shows the right text', async (_case, value, shown) => {
    await renderPicker(value);
    expect(boxText().getByText(shown)).toBeOnTheScreen();
  });

  test('a required field ends its static label with "*"', async () => {
    await renderPicker('en', { required: true });
    expect(boxText().getByText('Language*')).toBeOnTheScreen();
  });
});

describe.each(['android', 'web'] as const)('on %s: a native select laid over the field', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test('lists "-- None --" first, not choosable, then every option', async () => {
    await renderPicker('de', { lines: 2 });
    // On these platforms the box is a plain View with no accessibility label, so the label leads
    // to the select itself.
    const select = screen.getByLabelText('Language');
    expect(select.props.selectedValue).toBe('de');
    expect(StyleSheet.flatten(select.props.style)).toMatchObject({ position: 'absolute', opacity: 0 });
    expect(items()).toEqual([
      ['-- None --', '', false],
      ['English', 'en', true],
      ['French', 'fr', true],
      ['Français', 'fr', true],
      ['German', 'de', true],
    ]);
    // Index 1 is the first real option. The mock copies the picker's numberOfLines onto its
    // entries, which shows that the web gets no limit while Android gets the 2 passed in.
    expect(screen.getAllByTestId('picker-item')[1].props.numberOfLines).toBe(os === 'web' ? undefined : 2);
  });

  test('with no options only the "-- None --" entry is listed', async () => {
    await renderPicker(undefined, { options: [] });
    expect(items()).toEqual([['-- None --', '', false]]);
    // With nothing to match, the select falls back to the empty entry.
    expect(screen.getByLabelText('Language').props.selectedValue).toBe('');
  });

  test('a choice writes its id; the empty entry writes nothing', async () => {
    const { form } = await renderPicker('en');
    const select = screen.getByLabelText('Language');
    // The empty entry returns before onChange, so the form keeps "en". The later call with "de"
    // goes through the same handler and is written.
    await act(async () => select.props.onValueChange('', 0));
    expect(form().getValues('language')).toBe('en');
    await act(async () => select.props.onValueChange('de', 4));
    expect(form().getValues('language')).toBe('de');
    // German is drawn twice, once as a list entry and once in the box. Dropping the entries leaves
    // the box text, which proves that the field re-rendered with the new choice.
    const shown = screen.getAllByText('German').filter((node) => node.props.testID !== 'picker-item');
    expect(shown).toHaveLength(1);
  });
});

describe('on iOS: a wheel in the bottom sheet', () => {
  test('the box opens the sheet; Done writes the wheel choice', async () => {
    const { form } = await renderPicker('en', { modalTitle: 'Resume language' });
    expect(screen.queryByText('Resume language')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText('Language'));
    expect(screen.getByText('Resume language')).toBeOnTheScreen();
    const wheel = screen.getByTestId('picker-native');
    expect(wheel.props.selectedValue).toBe('en');
    // Turning the wheel changes only the sheet's own state; the form gets "de" when Done is
    // pressed.
    await act(async () => wheel.props.onValueChange('de'));
    await fireEventAsync.press(screen.getByLabelText('Done'));
    expect(form().getValues('language')).toBe('de');
    expect(screen.queryByText('Resume language')).toBeNull();
  });

  test('Cancel writes nothing and the next opening starts from the field again', async () => {
    const { form } = await renderPicker('en');
    await fireEventAsync.press(screen.getByLabelText('Language'));
    await act(async () => screen.getByTestId('picker-native').props.onValueChange('de'));
    await fireEventAsync.press(screen.getByLabelText('Cancel'));
    expect(form().getValues('language')).toBe('en');
    // The sheet component stays mounted between openings, so this second opening would still show
    // "de" if Cancel did not clear the wheel's choice.
    await fireEventAsync.press(screen.getByLabelText('Language'));
    expect(screen.getByTestId('picker-native').props.selectedValue).toBe('en');
  });

  test('the empty choice is offered only when the field may be empty', async () => {
    await renderPicker('en', { canBeEmpty: false });
    await fireEventAsync.press(screen.getByLabelText('Language'));
    // With canBeEmpty false the list starts at the first option instead of the "-- None --" entry.
    expect(items()[0]).toEqual(['English', 'en', true]);
  });
});
