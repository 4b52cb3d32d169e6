import { useEffect, useLayoutEffect, useRef } from 'react';
import { useFieldArray, useWatch, type Control, type FieldArray, type FieldArrayPath } from 'react-hook-form';

import { addEventListener, removeAllListeners, type EVENTS, type ItemEvent } from '@/platform/events';
import { log } from '@/platform/log';
import type { CVData } from '@/utils/resume';

import { fieldsTable, type FieldsKind } from '../fields';
import type { Entry } from '../types';

/** A list field of the résumé: a list section, or one custom section's entries. */
export type ListField = FieldArrayPath<CVData>;

/** The sections that are lists of entries, each with its own kind of entry. */
export type ListSection = Exclude<FieldsKind, 'customItem'>;

export function isListSection(type: string): type is ListSection {
  return type !== 'customItem' && fieldsTable(type) !== undefined;
}

/** The item screens that hand entries back, each by its own event. */
export type ItemEventName = typeof EVENTS.itemsForm | typeof EVENTS.customItemsForm;

/**
 * The entries of one list field as plain entries (current values: an entry may change beyond its
 * row), with the field array's changes.
 */
export function useEntryList<Name extends ListField>(control: Control<CVData>, name: Name) {
  const { fields, append, update, remove } = useFieldArray({ control, name });
  const values = useWatch({ control, name }) as Entry[] | undefined;
  const rows = fields.map((row, index): { key: string; entry: Entry } => ({ key: row.id, entry: { ...(values?.[index] ?? row) } }));
  // The item forms build entries from the kind's field table and check them by its schema.
  const asItem = (entry: Entry) => entry as FieldArray<CVData, Name>;
  return {
    rows,
    append: (entries: Entry | Entry[]) => append(Array.isArray(entries) ? entries.map(asItem) : asItem(entries)),
    update: (index: number, entry: Entry) => update(index, asItem(entry)),
    remove,
  };
}

type EntryList = ReturnType<typeof useEntryList>;

/** Applies the entries an item screen hands back by `event` to the list, while the list is shown. */
export function useItemEvents(event: ItemEventName, list: EntryList, name: string) {
  const onItem = useRef<(payload: ItemEvent) => void>(() => {});
  useLayoutEffect(() => {
    onItem.current = (payload) => {
      if (!payload?.data) return;
      if (payload.type === 'add') {
        list.append(payload.data);
        return;
      }
      const index = payload.index ?? 0;
      // an index outside the list would leave holes in it
      if (index >= 0 && index < list.rows.length) list.update(index, payload.data);
      else log.info('Item event for a missing entry', name, index);
    };
  });

  useEffect(() => {
    const subscription = addEventListener(event, (payload) => onItem.current(payload));
    return () => {
      subscription.remove();
      removeAllListeners(event);
    };
  }, [event]);
}
