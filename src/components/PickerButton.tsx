import React from 'react';
import { Platform, Pressable, Text, type StyleProp, type TextStyle, type View, type ViewStyle } from 'react-native';

import { usePalette } from '@/theme';

import type { FieldStateProps } from './fieldError';
import { fieldColors, fieldStyles, namedWithValue } from './fieldStyles';

export interface PickerButtonProps {
  fieldName: string;
  label: string;
  /** The picked value as shown; missing while nothing is picked. */
  value?: string;
  placeholder?: string;
  onOpen: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
  /** The field's required and invalid state (useFieldError). */
  state?: { buttonProps: FieldStateProps; buttonNote: React.ReactNode };
  /** The form's handle, so that a submit can move the focus here. */
  fieldRef?: React.Ref<View>;
}

/** The box of a field that opens a picker: one button named by the label and the shown text. */
export function PickerButton({ fieldName, label, value, placeholder, onOpen, style, children, state, fieldRef }: PickerButtonProps) {
  return (
    <Pressable
      ref={fieldRef}
      {...state?.buttonProps}
      testID={`${fieldName}-box`}
      accessibilityRole="button"
      accessibilityLabel={namedWithValue(label, value ?? placeholder)}
      accessibilityValue={value !== undefined ? { text: value } : undefined}
      onPress={onOpen}
      style={style}
    >
      {children}
      {state?.buttonNote}
    </Pressable>
  );
}

/** The picked value on one line, or the placeholder in its fainter colour. */
export function PickedText({ value, placeholder, style }: { value?: string; placeholder?: string; style?: StyleProp<TextStyle> }) {
  const colors = fieldColors(usePalette());
  return (
    <Text
      numberOfLines={1}
      style={[fieldStyles.value, style, { color: value !== undefined ? colors.text : colors.placeholder }]}
    >
      {/* Web: a leading space keeps the label's last word and this text apart for text readers; the line hides it. */}
      {`${Platform.OS === 'web' ? ' ' : ''}${value ?? placeholder ?? ''}`}
    </Text>
  );
}
