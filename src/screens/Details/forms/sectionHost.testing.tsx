// Test host of one section form: the hub's form (schema, change-mode validation, setCVField
// marking the field changed) and a navigation handle that records its header and routes.
import { renderAsync } from '@testing-library/react-native';
import React, { useLayoutEffect, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { detailsResolver } from '../schema';
import type { SectionFormProps, SetCVField } from '../types';

interface HeaderOptions {
  headerRight?: () => React.ReactNode;
}

export function createNavigation() {
  const nav = {
    options: {} as HeaderOptions,
    listener: null as ((options: HeaderOptions) => void) | null,
    listen(fn: (options: HeaderOptions) => void) {
      nav.listener = fn;
      fn(nav.options);
      return () => {
        nav.listener = null;
      };
    },
    setOptions: jest.fn((options: HeaderOptions) => {
      nav.options = { ...nav.options, ...options };
      nav.listener?.(nav.options);
    }),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  return nav;
}

type Form = React.ComponentType<SectionFormProps>;

function Host({
  Form,
  type,
  value,
  navigation,
  onForm,
}: {
  Form: Form;
  type: string;
  value: CVData;
  navigation: ReturnType<typeof createNavigation>;
  onForm: (form: UseFormReturn<CVData>) => void;
}) {
  const form = useForm<CVData>({
    defaultValues: value,
    mode: 'onChange',
    resolver: detailsResolver,
  });
  // Read while rendering, as the hub does, so that the form keeps track of them.
  const { dirtyFields, isDirty } = form.formState;
  void dirtyFields;
  void isDirty;
  useLayoutEffect(() => {
    onForm(form);
  });
  // The header's right side, drawn as the stack would.
  const [header, setHeader] = useState<HeaderOptions>({});
  useLayoutEffect(() => navigation.listen(setHeader), [navigation]);
  const setCVField: SetCVField = (path, v) => form.setValue(path, v, { shouldDirty: true });
  return (
    <View>
      <Form
        control={form.control}
        type={type}
        navigation={navigation}
        getCVData={() => form.getValues()}
        setCVField={setCVField}
      />
      <View testID="header-right">{header.headerRight?.()}</View>
    </View>
  );
}

/** Renders `Form` for section `type` over `value` (a new résumé by default). */
export async function renderSection(Form: Form, type: string, value: CVData = newResume()) {
  const navigation = createNavigation();
  const box: { form?: UseFormReturn<CVData> } = {};
  const view = await renderAsync(
    <Host Form={Form} type={type} value={value} navigation={navigation} onForm={(f) => {
      box.form = f;
    }} />,
  );
  const form = () => box.form as UseFormReturn<CVData>;
  return { ...view, navigation, form, values: () => form().getValues() };
}
