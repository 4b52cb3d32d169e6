import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { useFieldArray, useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/Button';
import { PlusIcon } from '@/components/icons';
import { Routes } from '@/constants/routes';
import { addEventListener, EVENTS, removeAllListeners } from '@/platform/events';

import { kindSpec, withDateValues } from '../fields';
import type { SectionFormProps } from '../types';
import { confirmRemove, ItemCard, useAddHeaderButton, type Entry } from './itemParts';

type ListControl = Control<Record<string, unknown>>;

/** Route parameters of an item screen. */
export interface ItemFormParams {
  type: string;
  /** Header title and submit text. */
  name?: string;
  subtype: 'add' | 'edit';
  data?: Entry;
  index?: number;
  language?: string;
}

/** Payload of the item events. */
export interface ItemFormEvent {
  type: 'add' | 'edit';
  data: Entry;
  index: number;
}

/**
 * The entries of one list (`name`) as cards, editable through an item screen (`route`) that hands
 * entries back by `event`.
 */
export function useItemList({
  control,
  name,
  event,
}: {
  control: ListControl;
  name: string;
  event: string;
}) {
  const list = control as unknown as Control<Record<string, Entry[]>>;
  const { fields, append, update, remove } = useFieldArray({ control: list, name });
  const values = useWatch({ control: list, name }) as Entry[] | undefined;

  const onItem = useRef<(payload: ItemFormEvent) => void>(() => {});
  useLayoutEffect(() => {
    onItem.current = (payload) => {
      if (!payload?.data) return;
      if (payload.type === 'add') {
        append(payload.data);
        return;
      }
      const index = payload.index ?? 0;
      // an index outside the list would leave holes in it
      if (index >= 0 && index < fields.length) update(index, payload.data);
      else console.log('Item event for a missing entry', name, index);
    };
  });

  useEffect(() => {
    const subscription = addEventListener<ItemFormEvent>(event, (payload) => onItem.current(payload));
    return () => {
      subscription.remove();
      removeAllListeners(event);
    };
  }, [event]);

  const rows = fields.map((row, index) => ({ key: row.id, entry: { ...(values?.[index] ?? row) } as Entry }));
  return { rows, remove };
}

/** A long list section: entry cards and an add button; entries are edited on the item screen. */
export function FormItemsPage({ control, type, navigation }: SectionFormProps) {
  const { t } = useTranslation('forms');
  const spec = kindSpec(type);
  const anyControl = control as unknown as ListControl;
  const { rows, remove } = useItemList({ control: anyControl, name: type, event: EVENTS.itemsForm });
  const language = useWatch({ control: anyControl, name: 'language' });
  const lang = typeof language === 'string' && language ? language : 'en';

  const btn = spec ? t(spec.btn) : '';
  const onAdd = () => {
    const params: ItemFormParams = { type, name: btn, subtype: 'add', language: lang };
    navigation.navigate(Routes.DETAILS_FIELDS_SCREEN, params);
  };
  useAddHeaderButton(navigation, btn, onAdd);
  if (!spec) return null;

  const onEdit = (entry: Entry, key: string, index: number) => {
    const params: ItemFormParams = {
      type,
      name: spec.edit ? t(spec.edit) : '',
      data: withDateValues(type, { ...entry, id: key }),
      index,
      subtype: 'edit',
      language: lang,
    };
    navigation.navigate(Routes.DETAILS_FIELDS_SCREEN, params);
  };

  return (
    <>
      {rows.map(({ key, entry }, index) => (
        <ItemCard
          key={key}
          testID={`item-${index}`}
          lines={[
            spec.titleFormatter(entry),
            spec.valueFormatter(entry),
            ...(spec.secondary && spec.secondaryFormatter ? [spec.secondaryFormatter(entry)] : []),
          ]}
          onEdit={() => onEdit(entry, key, index)}
          onRemove={() => confirmRemove(() => remove(index))}
        />
      ))}
      <Button type="secondary" label={btn} Icon={PlusIcon} onPress={onAdd} testID="list-add" />
    </>
  );
}
