import { Platform, StyleSheet, type ColorValue, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/colors';
import { Fonts } from '@/constants/fonts';

/** A form value counts as present unless it is missing or the empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The name of a field that opens a picker. Phones read the value apart (the accessibility value);
 * browsers do not read a button's value, so there the name carries the shown text too.
 */
export function namedWithValue(label: string, shown: string | undefined, os: string = Platform.OS): string {
  return os === 'web' && shown ? `${label}, ${shown}` : label;
}

export function labelText(label: string, required?: boolean): string {
  return required ? `${label}*` : label;
}

export interface BoxState {
  dark: boolean;
  invalid?: boolean;
  focused?: boolean;
  filled?: boolean;
}

/** The bordered box shared by the text, select and date fields. */
export function fieldBox({ dark, invalid, focused, filled }: BoxState): ViewStyle {
  let borderColor: ColorValue = dark ? Colors.DARK_FORM_BORDER : Colors.GREY_BG;
  if (focused) borderColor = Colors.BLUE_700;
  if (invalid) borderColor = Colors.RED;
  const backgroundColor = dark ? (filled ? Colors.DARK_INPUT : 'transparent') : Colors.WHITE;
  return { borderColor, backgroundColor };
}

export const fieldColors = (dark: boolean) => ({
  text: dark ? Colors.WHITE : Colors.BLACK_TEXT,
  placeholder: dark ? Colors.DARK_FORM_BORDER : Colors.GREY_200,
  label: dark ? Colors.DARK_SUBTEXT : Colors.GREY_100,
  arrow: dark ? Colors.DARK_SUBTEXT : Colors.GREY_100,
});

export const fieldStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 9,
    margin: 5,
  },
  staticLabel: {
    fontFamily: Fonts.RobotoRegular,
    fontSize: 12,
    lineHeight: 14,
    marginBottom: 1,
  },
  value: {
    fontFamily: Fonts.RobotoRegular,
    fontSize: 16,
    lineHeight: 19,
  },
});
