import React, { useState } from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
} from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { DATES_FORMATS, dayjs } from '@/constants/dates';
import { Space, usePalette } from '@/theme';
import { toDate } from '@/utils/helpers';

import { DateModal } from './DateModal';
import { fieldBox, fieldColors, fieldStyles, namedWithValue } from './fieldStyles';
import { FieldLabel } from './FloatingLabel';
import { CalendarIcon, ChevronDownIcon } from './icons';

export interface DateFieldProps<T extends FieldValues = FieldValues> {
  control: Control<T>;
  fieldName: FieldPath<T>;
  label?: string;
  placeholder?: string;
  required?: boolean;
  defaultValue?: Date;
  rules?: RegisterOptions<T, FieldPath<T>>;
  minDate?: Date | null;
  maxDate?: Date | null;
}

/** Any stored form of a date as a date; a value that is no date (a text that does not parse) gives null. */
export function readDate(value: unknown): Date | null {
  try {
    const date = toDate(value);
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  } catch {
    return null;
  }
}

export function formatFieldDate(date: Date): string {
  return dayjs(date).format(DATES_FORMATS.default);
}

export function DateField<T extends FieldValues>({
  control,
  fieldName,
  label = '',
  placeholder,
  required = false,
  defaultValue,
  rules,
  minDate,
  maxDate,
}: DateFieldProps<T>) {
  const palette = usePalette();
  const colors = fieldColors(palette);
  const { field, fieldState } = useController({
    control,
    name: fieldName,
    rules,
    defaultValue: defaultValue as PathValue<T, FieldPath<T>> | undefined,
  });
  const [open, setOpen] = useState(false);
  const invalid = fieldState.invalid;
  const date = readDate(field.value);
  const shown = date ? formatFieldDate(date) : (placeholder ?? '');

  return (
    <>
      <Pressable
        testID={`${fieldName}-box`}
        accessibilityRole="button"
        accessibilityLabel={namedWithValue(label, shown)}
        accessibilityValue={date ? { text: shown } : undefined}
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, fieldBox({ palette, invalid }), styles.row]}
      >
        <CalendarIcon color={Colors.BLUE_700} size={20} />
        <View style={styles.texts}>
          <FieldLabel
            placeholder={placeholder}
            invalid={invalid}
            label={label}
            required={required}
            error={fieldState.error}
            isLabelAnimated={date !== null}
            defaultValue={readDate(defaultValue) ?? undefined}
          />
          <Text numberOfLines={1} style={[fieldStyles.value, { color: date ? colors.text : colors.placeholder }]}>
            {shown}
          </Text>
        </View>
        <ChevronDownIcon color={colors.arrow} />
      </Pressable>
      <DateModal
        visible={open}
        value={date}
        label={label}
        minimumDate={minDate}
        maximumDate={maxDate}
        onClose={() => setOpen(false)}
        onChange={(picked) => field.onChange(picked)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: Space.sm },
});
