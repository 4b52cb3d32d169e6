import React from 'react';
import { type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { DATES_FORMATS, dayjs } from '@/constants/dates';
import { Space, usePalette } from '@/theme';
import { readDate } from '@/utils/helpers';

import { DateModal } from './DateModal';
import { fieldBox, fieldColors, fieldStyles, namedWithValue } from './fieldStyles';
import { FieldLabel } from './FloatingLabel';
import { CalendarIcon, ChevronDownIcon } from './icons';
import { usePickerField } from './usePickerField';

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
  const { field, fieldState, invalid, open, setOpen } = usePickerField({ control, fieldName, rules, defaultValue });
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
