import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/Button';
import { PlusIcon } from '@/components/icons';
import { Routes } from '@/constants/routes';
import { EVENTS } from '@/platform/events';
import type { CVData } from '@/utils/types';

import { FIELDS_TYPES, withDateValues } from '../fields';
import { useItemList, type ItemFormParams } from './FormItemsPage';
import { confirmRemove, ItemCard, ItemPage, useAddHeaderButton, type Entry } from './itemParts';

/** Route parameters of a custom section's list. */
export interface CustomItemsParams {
  control: Control<CVData>;
  /** The section's name, the header title. */
  name?: string;
  /** custom[i].items as a form path ("custom.<i>.items"). */
  fieldName: string;
}

const spec = FIELDS_TYPES.customItem;

/** CUSTOM_ITEMS: the entries of one custom section. */
export function CustomItemsPage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ items: CustomItemsParams }, 'items'>;
}) {
  const { t } = useTranslation('forms');
  const { control, fieldName } = route.params;
  const { rows, remove } = useItemList({
    control: control as unknown as Control<Record<string, unknown>>,
    name: fieldName,
    event: EVENTS.customItemsForm,
  });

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
      {rows.map(({ key, entry }, index) => (
        <ItemCard
          key={key}
          testID={`item-${index}`}
          lines={[spec.titleFormatter(entry), spec.value2Formatter!(entry), spec.secondaryFormatter!(entry)]}
          onEdit={() => onEdit(entry, key, index)}
          onRemove={() => confirmRemove(() => remove(index))}
        />
      ))}
      <Button type="secondary" label={t('addItem')} Icon={PlusIcon} onPress={onAdd} testID="list-add" />
    </ItemPage>
  );
}
