// Stand-in for the native date picker in tests: a view carrying the picker's props.
import React from 'react';
import { View } from 'react-native';

function DateTimePicker(props: object) {
  return <View {...props} />;
}

export const datePickerMock = { __esModule: true, default: DateTimePicker };
