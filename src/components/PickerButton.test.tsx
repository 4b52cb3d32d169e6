/*
 * Checks how the picker button is announced on each platform. On the web the shown text, be it the
 * value or the placeholder, is joined to the label; on phones the label stands alone and a picked
 * value goes into accessibilityValue. A placeholder is not reported as a value, hence undefined in
 * the last column.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { PickerButton } from './PickerButton';

const renderButton = (value: string | undefined) =>
  render(
    <PickerButton fieldName="start" label="Start date" value={value} placeholder="Not Set" onOpen={() => {}} style={{}}>
      {null}
    </PickerButton>,
  );

describe('PickerButton names the field for a screen reader', () => {
  test.each([
    // os, picked value, name, value read apart
    ['web', 'Mar 2024', 'Start date, Mar 2024', 'Mar 2024'],
    ['web', undefined, 'Start date, Not Set', undefined],
    ['ios', 'Mar 2024', 'Start date', 'Mar 2024'],
    ['android', undefined, 'Start date', undefined],
  ] as const)('on %s with %s picked', (os, value, name, readApart) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderButton(value);
    const button = screen.getByTestId('start-box');
    expect(button.props.accessibilityLabel).toBe(name);
    expect(button.props.accessibilityValue?.text).toBe(readApart);
  });
});
