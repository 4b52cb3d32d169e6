// The form binding shared by the fields that open a picker: the controlled value, the label's
// state and whether the picker is open.
import { useState } from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
} from 'react-hook-form';

import { useFieldError } from './fieldError';
import { fieldLabelProps, type FieldTexts } from './FloatingLabel';

export interface PickerFieldProps<T extends FieldValues> extends FieldTexts {
  control: Control<T>;
  fieldName: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  defaultValue?: unknown;
}

export function usePickerField<T extends FieldValues>({
  control,
  fieldName,
  rules,
  defaultValue,
  label = '',
  placeholder,
  required = false,
}: PickerFieldProps<T>) {
  const { field, fieldState } = useController({
    control,
    name: fieldName,
    rules,
    defaultValue: defaultValue as PathValue<T, FieldPath<T>> | undefined,
  });
  const [open, setOpen] = useState(false);
  const labelProps = fieldLabelProps({ label, placeholder, required }, fieldState);
  const state = useFieldError(fieldState, required);
  return { field, invalid: fieldState.invalid, labelProps, label, open, setOpen, state };
}
