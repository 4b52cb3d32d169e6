/*
 * Exercises a form's text field by rendering it in the form harness, then typing into it, moving
 * focus or changing the form from outside. Results are read from the entry's props, the flattened
 * style of the surrounding box, the props handed to the floating label and the values held by the
 * form. The helpers that choose a keyboard and normalise phone numbers are also called directly,
 * with plain arguments.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { Colors } from '@/constants/colors';

import { FloatingLabel } from './FloatingLabel';
import { entryKind, formatPhone, Input, phoneValue, type InputType } from './Input';
import { renderForm } from './testing/FormHarness';

type Form = { name: string; email: string; phone: string; about: string };
const empty: Form = { name: '', email: '', phone: '', about: '' };

/**
 * The box's style is an array of fragments, so it has to be flattened before one colour can be
 * read. Call it again after each change, since it returns a snapshot.
 */
const boxStyle = (name: string) => StyleSheet.flatten(screen.getByTestId(`${name}-box`).props.style);
/**
 * Reads the raised flag passed to the label, not the animated offset, so no test has to wait for
 * the 100 ms animation. It throws when no floating label is rendered, which is the case for a
 * field with a placeholder.
 */
const floating = () => screen.UNSAFE_getByType(FloatingLabel).props;

// Puts Platform.OS back after the tests that replace it; otherwise the last platform of the table
// would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('kinds of entry', () => {
  test.each<[InputType, string, string, string]>([
    ['normal', 'ios', 'default', 'sentences'],
    ['normal', 'android', 'default', 'sentences'],
    ['email', 'ios', 'email-address', 'none'],
    ['email', 'android', 'email-address', 'none'],
    ['website', 'ios', 'url', 'none'],
    ['website', 'android', 'default', 'none'],
  ])('%s on %s: keyboard %s, capitals %s, no autocorrect', async (type, os, keyboardType, autoCapitalize) => {
    // This has to come before rendering: the field reads Platform.OS when entryKind is called, not
    // when the module loads.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderForm<Form>((control) => <Input control={control} name="email" label="Field" type={type} />, {
      defaultValues: empty,
    });
    const entry = screen.getByLabelText('Field');
    expect(entry.props).toMatchObject({ keyboardType, autoCapitalize, autoCorrect: false });
    // The direct call passes the platform as an argument, so it checks the function without the
    // replaced global. The cast drops 'phone', which entryKind does not accept and the table does
    // not contain.
    expect(entryKind(type as Exclude<InputType, 'phone'>, os)).toEqual({ keyboardType, autoCapitalize });
  });

  test('a multi-line box is numberLines × 20 high whatever it holds', async () => {
    await renderForm<Form>(
      (control) => <Input control={control} name="about" label="About" multilines numberLines={15} />,
      { defaultValues: { ...empty, about: 'line\n'.repeat(40) } },
    );
    const entry = screen.getByLabelText('About');
    expect(entry.props.multiline).toBe(true);
    // 15 lines × 20 points = 300, although the stored text has 40 line breaks; the height comes
    // from numberLines, not from the content.
    expect(StyleSheet.flatten(entry.props.style).height).toBe(300);
  });

  test('typing writes the text into the form', async () => {
    const { form } = await renderForm<Form>((control) => <Input control={control} name="name" label="Name" />, {
      defaultValues: empty,
    });
    await fireEventAsync.changeText(screen.getByLabelText('Name'), 'Ada Lovelace');
    expect(form().getValues('name')).toBe('Ada Lovelace');
  });
});

describe('phone entry', () => {
  test('stores a plus sign and the digits while it shows the grouped number; multilines has no effect', async () => {
    const { form } = await renderForm<Form>(
      (control) => <Input control={control} name="phone" label="Phone" type="phone" multilines />,
      { defaultValues: empty },
    );
    // The typed text has no plus sign, so the stored one must come from phoneValue. The form keeps
    // the bare number and the grouping is worked out again at each render.
    await fireEventAsync.changeText(screen.getByLabelText('Phone'), '442079460958');
    expect(form().getValues('phone')).toBe('+442079460958');
    const entry = screen.getByLabelText('Phone');
    expect(entry.props.value).toBe('+44 20 7946 0958');
    expect(entry.props.multiline).toBe(false);
    expect(entry.props.keyboardType).toBe('phone-pad');
  });

  // Columns are the text now in the entry, the number stored before, and the number to store. In
  // the third row the digits equal the stored ones but no spacer was lost, so nothing is removed.
  // In the last row no digit is left, so the result is empty, not a lone plus sign.
  test.each([
    ['', '', ''],
    ['+1 (213) 373-4253', '', '+12133734253'],
    ['380 50 123', '+38050123', '+38050123'],
    // backspace over a spacer of "+44 20 7946 0958" takes the digit before it
    ['+44 207946 0958', '+442079460958', '+44207946095'],
    ['+', '+4', ''],
  ])('entry %p after %p stores %p', (text, previous, stored) => {
    expect(phoneValue(text, previous)).toBe(stored);
  });

  test('formatPhone groups by the calling code', () => {
    expect(formatPhone('+12133734253')).toBe('+1 213 373 4253');
    expect(formatPhone('')).toBe('');
  });
});

describe('labels', () => {
  test.each([
    ['static, with a placeholder', 'you@example.com'],
    ['floating, without a placeholder', undefined],
  ])('a required field ends its label with "*" (%s)', async (_kind, placeholder) => {
    await renderForm<Form>(
      (control) => <Input control={control} name="email" label="Email" placeholder={placeholder} required />,
      { defaultValues: empty },
    );
    expect(screen.getByText('Email*')).toBeOnTheScreen();
    // The label text is the same in both rows, so counting FloatingLabel elements is what tells
    // the static variant from the floating one.
    expect(screen.UNSAFE_queryAllByType(FloatingLabel)).toHaveLength(placeholder ? 0 : 1);
  });

  test('the floating label rises on focus of an empty box and falls on blur', async () => {
    await renderForm<Form>((control) => <Input control={control} name="name" label="Name" />, {
      defaultValues: empty,
    });
    expect(floating().isLabelAnimated).toBe(false);
    await fireEventAsync(screen.getByLabelText('Name'), 'focus');
    expect(floating().isLabelAnimated).toBe(true);
    await fireEventAsync(screen.getByLabelText('Name'), 'blur');
    expect(floating().isLabelAnimated).toBe(false);
  });

  test('the floating label stays raised while the field holds a value, whoever wrote it', async () => {
    const { form } = await renderForm<Form>((control) => <Input control={control} name="name" label="Name" />, {
      defaultValues: empty,
    });
    // The reset comes from outside the entry, with no typing or focus event. The label must still
    // rise, because its state is derived from the form's value on each render.
    await act(async () => form().reset({ ...empty, name: 'Grace' }));
    expect(floating().isLabelAnimated).toBe(true);
    await fireEventAsync(screen.getByLabelText('Name'), 'focus');
    await fireEventAsync(screen.getByLabelText('Name'), 'blur');
    expect(floating().isLabelAnimated).toBe(true);
    // Clearing the value lowers the label at once, as the box is no longer focused and no
    // defaultValue was given.
    await act(async () => form().setValue('name', ''));
    expect(floating().isLabelAnimated).toBe(false);
  });

  test('defaultValue raises the floating label but does not fill the box', async () => {
    await renderForm<Form>((control) => <Input control={control} name="name" label="Name" defaultValue="Linus" />, {
      defaultValues: empty,
    });
    // The form's own default supplies the text; the defaultValue prop affects the label alone.
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(floating().isLabelAnimated).toBe(true);
  });
});

describe('validation', () => {
  // The schema covers email alone while the form has four fields; the cast gets it past the
  // harness's resolver type.
  const resolver = yupResolver(yup.object({ email: yup.string().required() })) as never;

  test('an invalid field shows only a red border and a red label, no message', async () => {
    const { form } = await renderForm<Form>(
      (control) => <Input control={control} name="email" label="Email" placeholder="you@example.com" />,
      { defaultValues: empty, resolver },
    );
    expect(boxStyle('email').borderColor).toBe(Colors.GREY_BG);
    // Validation is asynchronous, so trigger is awaited inside act to have the new field state
    // rendered before the assertions.
    await act(async () => {
      await form().trigger();
    });
    expect(boxStyle('email').borderColor).toBe(Colors.RED);
    expect(StyleSheet.flatten(screen.getByText('Email').props.style).color).toBe(Colors.RED);
    // Yup's default message for a required field contains the word "required", so a rendered
    // message would be caught here.
    expect(screen.queryByText(/required/i)).toBeNull();
  });

  test('the border is blue while focused and red when the focused field is invalid', async () => {
    const { form } = await renderForm<Form>(
      (control) => <Input control={control} name="email" label="Email" placeholder="you@example.com" />,
      { defaultValues: empty, resolver },
    );
    await fireEventAsync(screen.getByLabelText('Email'), 'focus');
    expect(boxStyle('email').borderColor).toBe(Colors.BLUE_700);
    await act(async () => {
      await form().trigger();
    });
    // The entry still has focus at this point, so this proves that the invalid colour takes
    // precedence over the focus colour.
    expect(boxStyle('email').borderColor).toBe(Colors.RED);
  });
});
