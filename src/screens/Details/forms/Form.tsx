import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ModalFromBottom } from '@/components/ModalFromBottom';

import { fieldsTable, startValues, withDateValues } from '../fields';
import type { Entry } from '../types';
import { ItemFields } from './itemParts';

export interface FormProps {
  visible: boolean;
  type: string;
  /** An empty set means adding; any key at all means editing. */
  defaultValues: Entry;
  onAdd: (values: Entry) => void;
  onEdit: (values: Entry) => void;
  onClose: () => void;
}

/** The bottom sheet that adds or edits one entry of a short list. */
export function Form({ visible, type, defaultValues, onAdd, onEdit, onClose }: FormProps) {
  const { t } = useTranslation('forms');
  const table = fieldsTable(type);
  const editing = Object.keys(defaultValues).length > 0;
  // Stored dates (timestamps, draft texts) become date values, so the date rule takes them.
  const [initial] = useState(() => startValues(type, withDateValues(type, defaultValues)));
  const { control, handleSubmit } = useForm<Entry>({
    defaultValues: initial,
    resolver: table ? yupResolver(table.schema, undefined, { raw: true }) : undefined,
  });
  if (!table) return null;

  const submit = handleSubmit((values) => (editing ? onEdit(values) : onAdd(values)));
  return (
    <ModalFromBottom
      visible={visible}
      doneRight={false}
      onDismiss={onClose}
      accessibilityLabel={editing ? t('editItem') : t(table.btn)}
    >
      <View style={styles.fields}>
        <ItemFields table={table} control={control} onSubmit={submit} />
        <Button
          testID="sheet-submit"
          type="primary"
          label={editing ? t('saveChanges') : t(table.btn)}
          onPress={submit}
        />
      </View>
    </ModalFromBottom>
  );
}

const styles = StyleSheet.create({
  fields: { paddingTop: 10 },
});
