/*
 * Mounts form fields inside a component that owns a real form, and passes that form out through
 * `onForm` so a test can drive it and read it.
 */
import { renderAsync } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { useForm, type Control, type DefaultValues, type FieldValues, type Resolver, type UseFormReturn } from 'react-hook-form';

interface HarnessProps<T extends FieldValues> {
  defaultValues?: DefaultValues<T>;
  resolver?: Resolver<T>;
  onForm: (form: UseFormReturn<T>) => void;
  children: (control: Control<T>) => React.ReactNode;
}

function Harness<T extends FieldValues>({ defaultValues, resolver, onForm, children }: HarnessProps<T>) {
  const form = useForm<T>({ defaultValues, resolver });
  // Without a dependency list this runs after every commit, so the caller holds the form from the
  // latest render.
  useLayoutEffect(() => {
    onForm(form);
  });
  return <>{children(form.control)}</>;
}

/** Renders form fields bound to a fresh form and hands back that form. */
export async function renderForm<T extends FieldValues>(
  children: (control: Control<T>) => React.ReactNode,
  options: { defaultValues?: DefaultValues<T>; resolver?: Resolver<T> } = {},
) {
  const box: { form?: UseFormReturn<T> } = {};
  const view = await renderAsync(
    <Harness<T> {...options} onForm={(form) => {
        box.form = form;
      }}>
      {children}
    </Harness>,
  );
  // A getter, so each call reads the box afresh rather than a form captured once.
  return { ...view, form: () => box.form as UseFormReturn<T> };
}
