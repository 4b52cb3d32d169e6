import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import * as yup from 'yup';

export interface SheetValues {
  position: string;
  employer: string;
}

const required3 = () => yup.string().required().min(3);

export function sheetSchema(letter: boolean) {
  return yup.object({ position: required3(), employer: letter ? required3() : yup.string().default('') });
}

/**
 * The sheet's question: the job title, and for a letter the hiring manager, both at least three
 * letters. The pre-fill values win whenever they change, shown or not.
 */
export function useSheetForm(letter: boolean, presetPosition: string, presetEmployer: string) {
  const schema = useMemo(() => sheetSchema(letter), [letter]);
  const { control, reset, getValues } = useForm<SheetValues>({
    defaultValues: { position: presetPosition, employer: presetEmployer },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  const values = useWatch({ control });
  const valid = schema.isValidSync(values);

  useEffect(() => {
    reset({ position: presetPosition, employer: presetEmployer });
  }, [presetPosition, presetEmployer, reset]);

  /** The values as they are, when they make a question. */
  const question = () => {
    const form = getValues();
    return schema.isValidSync(form) ? form : null;
  };

  return { control, getValues, valid, question };
}
