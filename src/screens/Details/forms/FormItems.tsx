/*
 * Shows a short list section as cards and edits its entries in a bottom sheet on the same screen.
 * The outer component checks the section type; the inner one joins the entry list, which reads and
 * writes the shared form, with one piece of state that says what the sheet holds. An add is
 * appended and reported through onEnd, while an edit goes back to the row whose key the entry
 * carries as id. Custom sections also open a screen for their own entries, and skills can be
 * appended by the assistant.
 */
import React, { useState } from 'react';
import { useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Assistant } from '@/assistant';
import { Button } from '@/components/Button';
import { PlusIcon } from '@/components/icons';
import { Routes } from '@/constants/routes';
import { log } from '@/platform/log';
import { focusControl } from '@/platform/screenFocus';
import type { CVData } from '@/utils/resume';

import { fieldsTable, type FieldsTable } from '../fields';
import type { Entry, SectionFormProps } from '../types';
import { Form } from './Form';
import { confirmRemove, ItemCard, useAddHeaderButton } from './itemParts';
import { isListSection, useEntryList, type ListSection } from './useEntryList';

/** A short list section: entry cards, an add button and the bottom sheet that adds or edits. */
export function FormItems(props: SectionFormProps) {
  // The check sits outside ShortList so that its hooks run with a known table and a real list
  // type; any other type draws nothing.
  const table = fieldsTable(props.type);
  return table && isListSection(props.type) ? <ShortList {...props} type={props.type} table={table} /> : null;
}

function ShortList({ control, type, table, navigation, onEnd }: SectionFormProps & { type: ListSection; table: FieldsTable }) {
  const { t } = useTranslation('forms');
  const list = useEntryList(control, type);
  // Null means closed, an empty object a new entry, and a card's values with the row key as id an
  // edit.
  const [sheet, setSheet] = useState<Entry | null>(null);

  const openAdd = () => setSheet({});
  useAddHeaderButton(navigation, t(table.btn), openAdd);

  const onAdd = (entry: Entry) => {
    // Set after the spread, so a new entry starts with an empty items list whatever the sheet
    // returned.
    list.append({ ...entry, items: [] });
    setSheet(null);
    onEnd?.();
  };
  const onEdit = (entry: Entry) => {
    // The row is searched again at save time, because its index may have changed since the sheet
    // opened. If it is gone, findIndex gives -1 and nothing is written.
    const index = list.rows.findIndex((row) => row.key === entry.id);
    if (index >= 0) list.update(index, entry);
    else log.info('Edited entry no longer in the list', type);
    setSheet(null);
    // The redrawn entry is a new element: the focus goes to its pencil, not to the page.
    if (index >= 0) focusControl([`item-${index}-edit`]);
  };

  return (
    <>
      {list.rows.map(({ key, entry }, index) => (
        <ItemCard
          key={key}
          testID={`item-${index}`}
          lines={[table.titleFormatter(entry), table.valueFormatter(entry)]}
          onEdit={() => setSheet({ ...entry, id: key })}
          onRemove={() => confirmRemove(() => list.remove(index), index)}
          onPress={
            type === 'custom'
              ? () =>
                  navigation.navigate(Routes.CUSTOM_ITEMS, {
                    control,
                    name: typeof entry.name === 'string' ? entry.name : '',
                    fieldName: `custom.${index}.items`,
                  })
              : undefined
          }
        />
      ))}
      {type === 'skills' ? <SkillsAssistant control={control} onSkills={(skills) => list.append(skills)} /> : null}
      <Button type="secondary" label={t(table.btn)} Icon={PlusIcon} onPress={openAdd} testID="list-add" />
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
function SkillsAssistant({ control, onSkills }: { control: Control<CVData>; onSkills: (skills: Entry[]) => void }) {
  const position = useWatch({ control, name: 'career.position' });
  const language = useWatch({ control, name: 'language' });
  return (
    <Assistant
      formType="skills"
      position={typeof position === 'string' ? position : ''}
      language={typeof language === 'string' && language ? language : 'en'}
      onFinish={(result) => {
        // A plain string counts as no titles, and an empty list appends nothing.
        const titles = Array.isArray(result) ? result : [];
        if (titles.length) onSkills(titles.map((name) => ({ name, level: 'expert', items: [] })));
      }}
    />
  );
}

