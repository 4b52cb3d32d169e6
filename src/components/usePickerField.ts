// The form binding shared by the fields that open a picker: the controlled value and whether the picker is open.
import { useState } from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
} from 'react-hook-form';

export interface PickerFieldBinding<T extends FieldValues> {
  control: Control<T>;
  fieldName: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  defaultValue?: unknown;
}

export function usePickerField<T extends FieldValues>({ control, fieldName, rules, defaultValue }: PickerFieldBinding<T>) {
  const { field, fieldState } = useController({
    control,
    name: fieldName,
    rules,
    defaultValue: defaultValue as PathValue<T, FieldPath<T>> | undefined,
  });
  const [open, setOpen] = useState(false);
  return { field, fieldState, invalid: fieldState.invalid, open, setOpen };
}
