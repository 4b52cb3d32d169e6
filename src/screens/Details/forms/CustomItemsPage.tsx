/*
 * Lists the entries of one custom section as cards and opens the item screen to add or edit one.
 * The page gets the form control and field name from `useLiveForm` and hands them to an inner
 * list, whose rows and item events work on that same field. Both ways to the item screen take
 * their parameters from `customItemParams`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/Button';
import { PlusIcon } from '@/components/icons';
import { Routes } from '@/constants/routes';
import { EVENTS } from '@/platform/events';

import { useLiveForm } from '../editorContext';
import { FIELDS_TYPES, withDateValues } from '../fields';
import type { CustomItemsParams, DetailsScreenProps, Entry, ItemFormParams } from '../types';
import { confirmRemove, ItemCard, ItemPage, useAddHeaderButton } from './itemParts';
import { useEntryList, useItemEvents } from './useEntryList';

const table = FIELDS_TYPES.customItem;

/** The item screen's parameters for a new entry of a custom section, or for editing one. */
export function customItemParams(
  t: (key: string) => string,
  fieldName: CustomItemsParams['fieldName'],
  edit?: { entry: Entry; index: number },
): ItemFormParams {
  // The test is on `edit` and not on its index, so row 0 still counts as editing.
  if (!edit) return { type: 'customItem', name: t('addItem'), subtype: 'add', fieldName };
  return {
    type: 'customItem',
    name: t('editItem'),
    data: withDateValues('customItem', edit.entry),
    index: edit.index,
    subtype: 'edit',
    fieldName,
  };
}

/** CUSTOM_ITEMS: the entries of one custom section. */
export function CustomItemsPage({ navigation, route }: DetailsScreenProps<typeof Routes.CUSTOM_ITEMS>) {
  // When `stale` changes, so does the key, and React mounts the list anew instead of keeping hook
  // state built on the earlier control.
  const { control, fieldName, stale } = useLiveForm(route.params);
  return <CustomItems key={String(stale)} control={control} fieldName={fieldName} navigation={navigation} />;
}

function CustomItems({
  control,
  fieldName,
  navigation,
}: Pick<CustomItemsParams, 'control' | 'fieldName'> & Pick<DetailsScreenProps<typeof Routes.CUSTOM_ITEMS>, 'navigation'>) {
  const { t } = useTranslation('forms');
  const list = useEntryList(control, fieldName);
  useItemEvents(EVENTS.customItemsForm, list, fieldName);

  const onAdd = () => navigation.navigate(Routes.CUSTOM_ITEMS_FORM, customItemParams(t, fieldName));
  useAddHeaderButton(navigation, t('addItem'), onAdd);

  // The row's key replaces any `id` of the entry, on a copy, so the row itself is not changed.
  const onEdit = (entry: Entry, key: string, index: number) =>
    navigation.navigate(Routes.CUSTOM_ITEMS_FORM, customItemParams(t, fieldName, { entry: { ...entry, id: key }, index }));

  // Cards are keyed by row key, so the rest keep their identity after a removal; the index only
  // says which row to remove or edit.
  return (
    <ItemPage testID="custom-items">
      {list.rows.map(({ key, entry }, index) => (
        <ItemCard
          key={key}
          testID={`item-${index}`}
          lines={[table.titleFormatter(entry), table.value2Formatter!(entry), table.secondaryFormatter!(entry)]}
          onEdit={() => onEdit(entry, key, index)}
          onRemove={() => confirmRemove(() => list.remove(index), index)}
        />
      ))}
      <Button type="secondary" label={t('addItem')} Icon={PlusIcon} onPress={onAdd} testID="list-add" />
    </ItemPage>
  );
}
