import { Platform, StyleSheet, type ColorValue, type ViewStyle } from 'react-native';

import { Fonts } from '@/constants/fonts';
import type { Palette } from '@/theme';
import { FontSize, Radius, Space, fixedRoles } from '@/theme';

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
  palette: Palette;
  invalid?: boolean;
  focused?: boolean;
  filled?: boolean;
}

/** The bordered box shared by the text, select and date fields. */
export function fieldBox({ palette, invalid, focused, filled }: BoxState): ViewStyle {
  let borderColor: ColorValue = palette.border;
  if (focused) borderColor = fixedRoles.primary;
  if (invalid) borderColor = fixedRoles.danger;
  const backgroundColor = filled ? palette.fieldFill : palette.fieldFillEmpty;
  return { borderColor, backgroundColor };
}

export const fieldColors = (palette: Palette) => ({
  text: palette.text,
  placeholder: palette.placeholder,
  label: palette.textMuted,
  arrow: palette.textMuted,
});

export const fieldStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: Radius.card,
    paddingHorizontal: Space.md,
    paddingVertical: 9,
    margin: Space.xs,
  },
  staticLabel: {
    fontFamily: Fonts.RobotoRegular,
    fontSize: FontSize.xs,
    lineHeight: 14,
    marginBottom: 1,
  },
  value: {
    fontFamily: Fonts.RobotoRegular,
    fontSize: FontSize.lg,
    lineHeight: 19,
  },
});
