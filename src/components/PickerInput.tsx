import React from 'react';
import { type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Space, usePalette } from '@/theme';

import { fieldBox, fieldColors, fieldStyles, namedWithValue } from './fieldStyles';
import { FieldLabel } from './FloatingLabel';
import { ChevronDownIcon } from './icons';
import { PickerModal, usesOverlayPicker, type PickerOption } from './PickerModal';
import { usePickerField } from './usePickerField';

export interface PickerInputProps<T extends FieldValues = FieldValues> {
  control: Control<T>;
  fieldName: FieldPath<T>;
  options?: PickerOption[];
  label?: string;
  placeholder?: string;
  required?: boolean;
  modalTitle?: string;
  canBeEmpty?: boolean;
  lines?: number;
  defaultValue?: string;
  rules?: RegisterOptions<T, FieldPath<T>>;
}

export function PickerInput<T extends FieldValues>({
  control,
  fieldName,
  options = [],
  label = '',
  placeholder,
  required = false,
  modalTitle,
  canBeEmpty = true,
  lines = 1,
  defaultValue,
  rules,
}: PickerInputProps<T>) {
  const palette = usePalette();
  const colors = fieldColors(palette);
  const { field, fieldState, invalid, open, setOpen } = usePickerField({ control, fieldName, rules, defaultValue });
  const chosen = options.find((o) => o.id === field.value);
  const overlay = usesOverlayPicker(Platform.OS);

  const content = (
    <>
      <FieldLabel
        placeholder={placeholder}
        invalid={invalid}
        label={label}
        required={required}
        error={fieldState.error}
        isLabelAnimated={Boolean(chosen)}
        defaultValue={defaultValue}
      />
      <View style={styles.line}>
        <Text
          numberOfLines={1}
          style={[fieldStyles.value, styles.value, { color: chosen ? colors.text : colors.placeholder }]}
        >
          {chosen ? chosen.name : (placeholder ?? '')}
        </Text>
        <ChevronDownIcon color={colors.arrow} />
      </View>
    </>
  );

  const box = [fieldStyles.box, fieldBox({ palette, invalid })];
  const modal = (
    <PickerModal
      visible={open}
      label={modalTitle ?? label}
      lines={lines}
      empty={canBeEmpty}
      options={options}
      value={field.value}
      onChange={(id) => field.onChange(id)}
      onCloseModal={() => setOpen(false)}
    />
  );

  if (overlay) {
    return (
      <View testID={`${fieldName}-box`} style={box}>
        {content}
        {modal}
      </View>
    );
  }
  return (
    <>
      <Pressable
        testID={`${fieldName}-box`}
        accessibilityRole="button"
        accessibilityLabel={namedWithValue(label, chosen ? chosen.name : placeholder)}
        accessibilityValue={chosen ? { text: chosen.name } : undefined}
        onPress={() => setOpen(true)}
        style={box}
      >
        {content}
      </Pressable>
      {modal}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, marginRight: Space.sm },
});
