import React, { useState } from 'react';
import { useFieldArray, useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Assistant } from '@/assistant';
import { Button } from '@/components/Button';
import { PlusIcon } from '@/components/icons';
import { Routes } from '@/constants/routes';

import { kindSpec } from '../fields';
import type { SectionFormProps } from '../types';
import { Form } from './Form';
import { confirmRemove, ItemCard, useAddHeaderButton, type Entry } from './itemParts';

type ListControl = Control<Record<string, Entry[]>>;

/** A short list section: entry cards, an add button and the bottom sheet that adds or edits. */
export function FormItems({ control, type, navigation, onEnd }: SectionFormProps) {
  const { t } = useTranslation('forms');
  const spec = kindSpec(type);
  const list = control as unknown as ListControl;
  const { fields, append, update, remove } = useFieldArray({ control: list, name: type });
  // Current values: a custom section's entries change on its own screen, beyond this array's rows.
  const values = useWatch({ control: list, name: type }) as Entry[] | undefined;
  const [sheet, setSheet] = useState<Entry | null>(null);

  const openAdd = () => setSheet({});
  useAddHeaderButton(navigation, spec ? t(spec.btn) : '', openAdd);
  if (!spec) return null;

  const entryAt = (index: number): Entry => ({ ...(values?.[index] ?? fields[index]) });

  const onAdd = (entry: Entry) => {
    append({ ...entry, items: [] });
    setSheet(null);
    onEnd?.();
  };
  const onEdit = (entry: Entry) => {
    const index = fields.findIndex((row) => row.id === entry.id);
    if (index >= 0) update(index, entry);
    else console.log('Edited entry no longer in the list', type);
    setSheet(null);
  };

  return (
    <>
      {fields.map((row, index) => {
        const entry = entryAt(index);
        return (
          <ItemCard
            key={row.id}
            testID={`item-${index}`}
            lines={[spec.titleFormatter(entry), spec.valueFormatter(entry)]}
            onEdit={() => setSheet({ ...entry, id: row.id })}
            onRemove={() => confirmRemove(() => remove(index))}
            onPress={
              type === 'custom'
                ? () =>
                    navigation.navigate(Routes.CUSTOM_ITEMS, {
                      control,
                      name: entry.name ?? '',
                      fieldName: `custom.${index}.items`,
                    })
                : undefined
            }
          />
        );
      })}
      {type === 'skills' ? <SkillsAssistant control={list} onSkills={(skills) => append(skills)} /> : null}
      <Button type="secondary" label={t(spec.btn)} Icon={PlusIcon} onPress={openAdd} testID="list-add" />
      {sheet ? (
        <Form
          visible
          type={type}
          defaultValues={sheet}
          onAdd={onAdd}
          onEdit={onEdit}
          onClose={() => setSheet(null)}
        />
      ) : null}
    </>
  );
}

/** The assistant under the skills: each chosen title becomes a skill of level "expert". */
function SkillsAssistant({ control, onSkills }: { control: ListControl; onSkills: (skills: Entry[]) => void }) {
  const position = useWatch({ control: control as unknown as Control<Record<string, unknown>>, name: 'career.position' });
  const language = useWatch({ control: control as unknown as Control<Record<string, unknown>>, name: 'language' });
  return (
    <Assistant
      formType="skills"
      position={typeof position === 'string' ? position : ''}
      language={typeof language === 'string' && language ? language : 'en'}
      onFinish={(result) => {
        const titles = Array.isArray(result) ? result : [];
        if (titles.length) onSkills(titles.map((name) => ({ name, level: 'expert', items: [] })));
      }}
    />
  );
}

