/*
 * Shows a form value as a formatted date in a pressable box and opens a date picker to change it.
 * `usePickerField` supplies the form binding and the open state; the value is read into a date
 * once per render, and that date feeds the text, the label and the picker. A picked date goes to
 * the form through `field.onChange` and comes back as the new value.
 */
import React from 'react';
import { type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { DATES_FORMATS, dayjs } from '@/constants/dates';
import { Space, usePalette, fixedRoles } from '@/theme';
import { readDate } from '@/utils/helpers';

import { DateModal } from './DateModal';
import { fieldBox, fieldColors, fieldStyles } from './fieldStyles';
import { FieldLabel } from './FloatingLabel';
import { CalendarIcon, ChevronDownIcon } from './icons';
import { PickedText, PickerButton } from './PickerButton';
import { usePickerField, type PickerFieldProps } from './usePickerField';

export interface DateFieldProps<T extends FieldValues = FieldValues> extends PickerFieldProps<T> {
  defaultValue?: Date;
  /**
   * Null or undefined leaves this end of the range open; the same holds for `maxDate`.
   */
  minDate?: Date | null;
  maxDate?: Date | null;
}

/**
 * Expects a valid date. The month name follows dayjs's global locale, for example "5 March 2024"
 * in English.
 */
export function formatFieldDate(date: Date): string {
  return dayjs(date).format(DATES_FORMATS.default);
}

export function DateField<T extends FieldValues>(props: DateFieldProps<T>) {
  const { fieldName, placeholder, defaultValue, minDate, maxDate } = props;
  const palette = usePalette();
  const { field, invalid, labelProps, label, open, setOpen, state } = usePickerField(props);
  // Null for a missing or unreadable value. The text is then undefined, so the placeholder shows,
  // and the picker opens on the current date.
  const date = readDate(field.value);
  const value = date ? formatFieldDate(date) : undefined;

  // The form receives a `Date` whatever it held before: a stored ISO text stays a text until a
  // date is picked. The picker sits beside the button, not inside it.
  return (
    <>
      <PickerButton
        fieldName={fieldName}
        label={label}
        value={value}
        placeholder={placeholder}
        onOpen={() => setOpen(true)}
        state={state}
        fieldRef={field.ref}
        style={[fieldStyles.box, fieldBox({ palette, invalid }), styles.row]}
      >
        <CalendarIcon color={fixedRoles.primary} size={20} />
        <View style={styles.texts}>
          <FieldLabel {...labelProps} isLabelAnimated={date !== null} defaultValue={readDate(defaultValue) ?? undefined} />
          <PickedText value={value} placeholder={placeholder} />
        </View>
        <ChevronDownIcon color={fieldColors(palette).arrow} />
      </PickerButton>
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

/**
 * The texts take all the free width, which keeps the arrow at the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: Space.sm },
});
