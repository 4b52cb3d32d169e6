import { AsYouType } from 'libphonenumber-js';
import React, { useRef, useState } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { usePalette } from '@/theme';

import { useFieldError } from './fieldError';
import { fieldBox, fieldColors, fieldStyles, hasValue } from './fieldStyles';
import { FieldLabel, fieldLabelProps, type FieldTexts } from './FloatingLabel';
import { PressArea } from './PressArea';

export type InputType = 'normal' | 'email' | 'website' | 'phone';

export interface InputProps<T extends FieldValues = FieldValues> extends FieldTexts {
  name: FieldPath<T>;
  control: Control<T>;
  type?: InputType;
  multilines?: boolean;
  numberLines?: number;
  isTransparent?: boolean;
  defaultValue?: unknown;
  /** What the browser or the phone may fill in; by default what the field's type implies. */
  autoComplete?: AutoComplete;
  /** Enter (the keyboard's return key) in a one-line field: the form's submit. */
  onSubmit?: () => void;
}

/** The phones' autofill kinds, plus the web's names for a city, a region and a country's name. */
export type AutoComplete = TextInputProps['autoComplete'] | 'address-level1' | 'address-level2' | 'country-name';

// The phones name these three kinds their own way.
const PHONE_KINDS: Partial<Record<NonNullable<AutoComplete>, TextInputProps['autoComplete']>> = {
  'address-level1': 'postal-address-region',
  'address-level2': 'postal-address-locality',
  'country-name': 'country',
};

export function autoCompleteFor(kind: AutoComplete, os: string = Platform.OS): TextInputProps['autoComplete'] {
  if (!kind || os === 'web') return kind as TextInputProps['autoComplete'];
  return PHONE_KINDS[kind] ?? (kind as TextInputProps['autoComplete']);
}

// Addresses and e-mail are filled by kind; any other text is the user's own words.
const AUTO_COMPLETE: Record<InputType, TextInputProps['autoComplete']> = {
  normal: 'off',
  email: 'email',
  website: 'url',
  phone: 'tel',
};

type EntryKind = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'>;

export function entryKind(type: Exclude<InputType, 'phone'>, os: string = Platform.OS): EntryKind {
  switch (type) {
    case 'email':
      return { keyboardType: 'email-address', autoCapitalize: 'none' };
    case 'website':
      return { keyboardType: (os === 'ios' ? 'url' : 'default') as KeyboardTypeOptions, autoCapitalize: 'none' };
    default:
      return { keyboardType: 'default', autoCapitalize: 'sentences' };
  }
}

/** The number as shown while typed: grouped by the international rules of its calling code. */
export function formatPhone(value: string): string {
  return value ? new AsYouType().input(value) : '';
}

const spacers = (text: string) => text.replace(/[\d+]/g, '').length;

/**
 * Turns what the phone entry holds into the stored form: a leading plus sign and the digits.
 * Deleting only a spacer of the shown grouping removes the digit before it.
 */
export function phoneValue(text: string, previous: string): string {
  let digits = text.replace(/\D/g, '');
  const before = previous.replace(/\D/g, '');
  if (digits === before && spacers(text) < spacers(formatPhone(previous))) digits = digits.slice(0, -1);
  return digits ? `+${digits}` : '';
}

export function Input<T extends FieldValues>({
  name,
  control,
  label = '',
  placeholder,
  required = false,
  type = 'normal',
  multilines = false,
  numberLines = 5,
  isTransparent = true,
  defaultValue,
  autoComplete,
  onSubmit,
}: InputProps<T>) {
  const palette = usePalette();
  const colors = fieldColors(palette);
  const { field, fieldState } = useController({ name, control });
  const [focused, setFocused] = useState(false);
  const [raisedByDefault, setRaisedByDefault] = useState(() => hasValue(defaultValue));
  const entry = useRef<TextInput>(null);

  const invalid = fieldState.invalid;
  const state = useFieldError(fieldState, required);
  const phone = type === 'phone';
  const multi = multilines && !phone;
  const raw = field.value == null ? '' : String(field.value);
  const shown = phone ? formatPhone(raw) : raw;
  const raised = focused || hasValue(raw) || raisedByDefault;

  const onChangeText = (text: string) => field.onChange(phone ? phoneValue(text, raw) : text);
  const onFocus = () => setFocused(true);
  const onBlur = () => {
    setFocused(false);
    if (!hasValue(raw)) setRaisedByDefault(false);
    field.onBlur();
  };

  const kind: TextInputProps = phone
    ? { keyboardType: 'phone-pad', autoCapitalize: 'none', autoComplete: 'tel', textContentType: 'telephoneNumber' }
    : entryKind(type);

  return (
    // Only the entry inside takes the focus.
    <PressArea
      testID={`${name}-box`}
      onPress={() => entry.current?.focus()}
      style={[fieldStyles.box, fieldBox({ palette, invalid, focused, filled: !isTransparent })]}
    >
      <FieldLabel
        {...fieldLabelProps({ label, placeholder, required }, fieldState)}
        isLabelAnimated={raised}
        defaultValue={defaultValue}
      />
      <TextInput
        ref={(element) => {
          entry.current = element;
          // the form moves the focus to the first invalid field on submit
          field.ref(element);
        }}
        accessibilityLabel={label}
        {...state.props}
        value={shown}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        autoCorrect={false}
        spellCheck={false}
        multiline={multi}
        numberOfLines={multi ? numberLines : 1}
        scrollEnabled={multi ? true : undefined}
        textAlignVertical={multi ? 'top' : 'center'}
        {...kind}
        {...(onSubmit && !multi ? { onSubmitEditing: onSubmit, returnKeyType: 'done' as const } : null)}
        autoComplete={autoCompleteFor(autoComplete ?? AUTO_COMPLETE[type])}
        style={[
          fieldStyles.value,
          styles.entry,
          Platform.OS === 'web' && styles.webEntry,
          { color: colors.text },
          multi && { height: numberLines * 20 },
        ]}
      />
      {state.note}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 0, margin: 0 },
  // the box's border shows the focus; the browser's own focus ring is not wanted
  webEntry: { outlineStyle: 'solid', outlineWidth: 0 },
});
