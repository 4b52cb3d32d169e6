/*
 * Shows a long list section as cards, while the editing itself happens on a separate item screen.
 * An add or a pencil press navigates there with parameters built by longItemParams; the result
 * comes back as an event that useItemEvents receives for this list, not as a return value. The
 * list therefore has to stay mounted under the item screen for a submit to reach the form.
 */
import React from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/Button';
import { PlusIcon } from '@/components/icons';
import { Routes } from '@/constants/routes';
import { EVENTS } from '@/platform/events';

import { fieldsTable, withDateValues, type FieldsTable } from '../fields';
import type { Entry, ItemFormParams, SectionFormProps } from '../types';
import { confirmRemove, ItemCard, useAddHeaderButton } from './itemParts';
import { isListSection, useEntryList, useItemEvents, type ListSection } from './useEntryList';

/** The item screen's parameters for a new entry of a long list section, or for editing one. */
export function longItemParams(
  t: (key: string) => string,
  type: ListSection,
  language: string,
  edit?: { entry: Entry; index: number },
): ItemFormParams {
  const table = fieldsTable(type);
  // A new entry has neither data nor index; the item screen starts it from empty values.
  if (!edit) return { type, name: table ? t(table.btn) : '', subtype: 'add', language };
  // Stored dates are converted before they travel, so the item screen's date fields start from
  // date values.
  return {
    type,
    name: table?.edit ? t(table.edit) : '',
    data: withDateValues(type, edit.entry),
    index: edit.index,
    subtype: 'edit',
    language,
  };
}

/** A long list section: entry cards and an add button; entries are edited on the item screen. */
export function FormItemsPage(props: SectionFormProps) {
  const table = fieldsTable(props.type);
  return table && isListSection(props.type) ? <LongList {...props} type={props.type} table={table} /> : null;
}

function LongList({
  control,
  type,
  table,
  navigation,
}: SectionFormProps & { type: ListSection; table: FieldsTable }) {
  const { t } = useTranslation('forms');
  const list = useEntryList(control, type);
  useItemEvents(EVENTS.itemsForm, list, type);
  const language = useWatch({ control, name: 'language' });
  // An unset or empty language falls back to "en", so the item screen gets a usable one.
  const lang = typeof language === 'string' && language ? language : 'en';

  const btn = t(table.btn);
  const onAdd = () => navigation.navigate(Routes.DETAILS_FIELDS_SCREEN, longItemParams(t, type, lang));
  useAddHeaderButton(navigation, btn, onAdd);

  // The row key goes along as id and replaces an id the entry already had, so the edited entry can
  // be matched to its row.
  const onEdit = (entry: Entry, key: string, index: number) =>
    navigation.navigate(Routes.DETAILS_FIELDS_SCREEN, longItemParams(t, type, lang, { entry: { ...entry, id: key }, index }));

  return (
    <>
      {list.rows.map(({ key, entry }, index) => (
        <ItemCard
          key={key}
          testID={`item-${index}`}
          lines={[
            table.titleFormatter(entry),
            table.valueFormatter(entry),
            ...(table.secondary && table.secondaryFormatter ? [table.secondaryFormatter(entry)] : []),
          ]}
          onEdit={() => onEdit(entry, key, index)}
          onRemove={() => confirmRemove(() => list.remove(index), index)}
        />
      ))}
      <Button type="secondary" label={btn} Icon={PlusIcon} onPress={onAdd} testID="list-add" />
    </>
  );
}
