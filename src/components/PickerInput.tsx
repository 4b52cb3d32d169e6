/*
 * Draws a form field whose value is the id of one of the options, and shows that option's name.
 * usePickerField supplies the form's field, the label and the open flag, and one PickerModal
 * element is then placed in one of two ways. Where the platform uses an overlay, the modal sits
 * inside the box and its select takes the press itself. Elsewhere the box is a button that sets
 * the open flag, and the modal is rendered beside it. Either way the chosen id goes back through
 * field.onChange.
 */
import React from 'react';
import { type FieldValues } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';

import { Space, usePalette } from '@/theme';

import { fieldBox, fieldColors, fieldStyles } from './fieldStyles';
import { FieldLabel } from './FloatingLabel';
import { ChevronDownIcon } from './icons';
import { PickedText, PickerButton } from './PickerButton';
import { PickerModal, usesOverlayPicker, type PickerOption } from './PickerModal';
import { usePickerField, type PickerFieldProps } from './usePickerField';

export interface PickerInputProps<T extends FieldValues = FieldValues> extends PickerFieldProps<T> {
  options?: PickerOption[];
  modalTitle?: string;
  /**
   * Only the sheet heeds this: it adds a blank row whose choice writes ''.
   */
  canBeEmpty?: boolean;
  lines?: number;
  defaultValue?: string;
}

export function PickerInput<T extends FieldValues>(props: PickerInputProps<T>) {
  const { fieldName, options = [], placeholder, modalTitle, canBeEmpty = true, lines = 1, defaultValue } = props;
  const palette = usePalette();
  const { field, invalid, labelProps, label, open, setOpen, state } = usePickerField(props);
  // An id that no option carries gives undefined here: the placeholder shows, though the form
  // still holds that id.
  const chosen = options.find((o) => o.id === field.value);
  const overlay = usesOverlayPicker(Platform.OS);

  const content = (
    <>
      <FieldLabel {...labelProps} isLabelAnimated={Boolean(chosen)} defaultValue={defaultValue} />
      <View style={styles.line}>
        <PickedText value={chosen?.name} placeholder={placeholder} style={styles.value} />
        <ChevronDownIcon color={fieldColors(palette).arrow} />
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
      fieldState={state.props}
      fieldRef={field.ref}
    />
  );

  // The select is absolutely positioned, so it must be a child of this box to cover it.
  if (overlay) {
    return (
      <View testID={`${fieldName}-box`} style={box}>
        {content}
        {modal}
        {state.note}
      </View>
    );
  }
  // The button takes the form's handle and state, because the sheet reads neither fieldRef nor
  // fieldState.
  return (
    <>
      <PickerButton
        fieldName={fieldName}
        label={label}
        value={chosen?.name}
        placeholder={placeholder}
        onOpen={() => setOpen(true)}
        state={state}
        fieldRef={field.ref}
        style={box}
      >
        {content}
      </PickerButton>
      {modal}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, marginRight: Space.sm },
});
