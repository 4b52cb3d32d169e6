/*
 * Renders the switch in a real form and compares three things after taps and outside writes: the
 * sequence of written values, the value the form ends with, and the checked state exposed to
 * assistive tools. Most cases guard against the switch and its field drifting apart.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { SwitchInput } from './SwitchInput';
import { renderForm } from './testing/FormHarness';

type Form = { showPhoto?: boolean };

const renderSwitch = (value: boolean | undefined, defaultValue?: boolean) =>
  renderForm<Form>(
    (control) => <SwitchInput control={control} name="showPhoto" label="Show photo" defaultValue={defaultValue} />,
    { defaultValues: { showPhoto: value } },
  );

/**
 * Reads the accessible checked state, which follows the field directly, so the assertions do not
 * depend on the knob animation.
 */
const drawnOn = () => screen.queryByRole('switch', { name: 'Show photo', checked: true }) !== null;

describe('SwitchInput', () => {
  test('two quick taps write true and then false, and the switch ends where the field says', async () => {
    const { form } = await renderSwitch(false);
    const written: unknown[] = [];
    // Records the field on every form change, so a repeated or lost write shows up even if the
    // final value is right.
    const sub = form().watch((values) => written.push(values.showPhoto));
    const row = screen.getByLabelText('Show photo');
    await fireEventAsync.press(row);
    await fireEventAsync.press(row);
    sub.unsubscribe();
    expect(written).toEqual([true, false]);
    expect(form().getValues('showPhoto')).toBe(false);
    expect(drawnOn()).toBe(false);
  });

  test('two taps handled before the form re-renders still write true and then false', async () => {
    const { form } = await renderSwitch(false);
    const written: unknown[] = [];
    const sub = form().watch((values) => written.push(values.showPhoto));
    const row = screen.getByLabelText('Show photo');
    // Both presses share one act, so no re-render comes between them. A toggle that negated the
    // rendered value would write true twice; the expected result is true, then false.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    sub.unsubscribe();
    expect(written).toEqual([true, false]);
    expect(drawnOn()).toBe(false);
  });

  // The last column is the state before the tap. The final row shows that defaultValue fills only
  // an empty field: a stored false stays false.
  test.each([
    ['a true field', true, undefined, true],
    ['a false field', false, undefined, false],
    ['an empty field with defaultValue true', undefined, true, true],
    ['a false field with defaultValue true', false, true, false],
  ])('%s is drawn as the field says, and the first tap shows the change it writes', async (_c, value, dflt, on) => {
    const { form } = await renderSwitch(value, dflt);
    expect(drawnOn()).toBe(on);
    // Comparing with true lets an undefined field count as off, as the component does.
    expect(form().getValues('showPhoto') === true).toBe(on);
    await fireEventAsync.press(screen.getByLabelText('Show photo'));
    expect(form().getValues('showPhoto')).toBe(!on);
    expect(drawnOn()).toBe(!on);
  });

  test('follows a value written by other means', async () => {
    const { form } = await renderSwitch(false);
    // A reset does not pass through the toggle, so this shows that the drawing follows the form
    // and not just the taps.
    await act(async () => form().reset({ showPhoto: true }));
    expect(drawnOn()).toBe(true);
  });

  test('a required switch ends its label with "*"', async () => {
    await renderForm<Form>((control) => <SwitchInput control={control} name="showPhoto" label="Current" required />);
    expect(screen.getByText('Current*')).toBeOnTheScreen();
  });
});
