import React from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/Button';
import { PlusIcon } from '@/components/icons';
import { Routes } from '@/constants/routes';
import { EVENTS } from '@/platform/events';

import { FIELDS_TYPES, withDateValues } from '../fields';
import type { DetailsScreenProps, Entry, ItemFormParams } from '../types';
import { confirmRemove, ItemCard, ItemPage, useAddHeaderButton } from './itemParts';
import { useEntryList, useItemEvents } from './useEntryList';

const spec = FIELDS_TYPES.customItem;

/** CUSTOM_ITEMS: the entries of one custom section. */
export function CustomItemsPage({ navigation, route }: DetailsScreenProps<typeof Routes.CUSTOM_ITEMS>) {
  const { t } = useTranslation('forms');
  const { control, fieldName } = route.params;
  const list = useEntryList(control, fieldName);
  useItemEvents(EVENTS.customItemsForm, list, fieldName);

  const onAdd = () => {
    const params: ItemFormParams = { type: 'customItem', name: t('addItem'), subtype: 'add' };
    navigation.navigate(Routes.CUSTOM_ITEMS_FORM, params);
  };
  useAddHeaderButton(navigation, t('addItem'), onAdd);

  const onEdit = (entry: Entry, key: string, index: number) => {
    const params: ItemFormParams = {
      type: 'customItem',
      name: t('editItem'),
      data: withDateValues('customItem', { ...entry, id: key }),
      index,
      subtype: 'edit',
    };
    navigation.navigate(Routes.CUSTOM_ITEMS_FORM, params);
  };

  return (
    <ItemPage testID="custom-items">
      {list.rows.map(({ key, entry }, index) => (
        <ItemCard
          key={key}
          testID={`item-${index}`}
          lines={[spec.titleFormatter(entry), spec.value2Formatter!(entry), spec.secondaryFormatter!(entry)]}
          onEdit={() => onEdit(entry, key, index)}
          onRemove={() => confirmRemove(() => list.remove(index), index)}
        />
      ))}
      <Button type="secondary" label={t('addItem')} Icon={PlusIcon} onPress={onAdd} testID="list-add" />
    </ItemPage>
  );
}
