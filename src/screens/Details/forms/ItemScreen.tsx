/*
 * Edits a single entry in a form separate from the résumé's, so nothing reaches the résumé until a
 * submit passes the schema. ItemScreen takes its start values from the route, and a submit emits
 * the entry as an event for the list underneath, then goes back. The two exported screens differ
 * in the event they emit, the kind of entry and the look of the button. Leaving by Back emits
 * nothing and drops what was typed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { Assistant } from '@/assistant';
import { Button } from '@/components/Button';
import { PlusIcon, SaveIcon } from '@/components/icons';
import type { Routes } from '@/constants/routes';
import { emitEvent, EVENTS, type ItemEvent } from '@/platform/events';

import { fieldsTable, startValues } from '../fields';
import type { DetailsScreenProps, Entry, ItemFormParams } from '../types';
import { ItemFields, ItemPage } from './itemParts';
import type { ItemEventName } from './useEntryList';

type ItemRoute = typeof Routes.DETAILS_FIELDS_SCREEN | typeof Routes.CUSTOM_ITEMS_FORM;
export type ItemScreenProps<R extends ItemRoute = ItemRoute> = DetailsScreenProps<R>;

/** One entry in a form of its own; a valid submit hands it back by `event` and goes back. */
function ItemScreen({
  navigation,
  route,
  event,
  kind,
  look,
}: ItemScreenProps & { event: ItemEventName; kind: string; look: 'primary' | 'secondary' }) {
  const params = route.params ?? ({} as ItemFormParams);
  const table = fieldsTable(kind);
  const editing = params.subtype === 'edit';
  // Worked out once, on the first render, so a later render cannot replace the values being
  // edited.
  const [initial] = useState(() => startValues(kind, editing ? params.data : null));
  // With raw set, the resolver uses the schema to check but hands on the values as entered, not
  // yup's converted copies.
  const { control, handleSubmit, setValue } = useForm<Entry>({
    defaultValues: initial,
    resolver: table ? yupResolver(table.schema, undefined, { raw: true }) : undefined,
  });
  const position = useWatch({ control, name: 'position' });
  // Has to come after the hooks, which React needs in the same order on every render.
  if (!table) return <ItemPage>{null}</ItemPage>;

  // handleSubmit runs this callback just for valid data; with errors the screen stays and no event
  // goes out.
  const submit = handleSubmit((data) => {
    // An add has no index in its parameters, so 0 merely fills the field.
    const payload: ItemEvent = { type: editing ? 'edit' : 'add', data, index: params.index ?? 0 };
    emitEvent(event, payload);
    navigation.goBack();
  });

  return (
    <ItemPage testID="item-screen">
      <ItemFields table={table} control={control} />
      {kind === 'experience' ? (
        <Assistant
          formType="experience"
          position={typeof position === 'string' ? position : ''}
          language={params.language || 'en'}
          onFinish={(result, jobTitle) => {
            // Replaces the job title even if one was typed; shouldDirty marks the change as the
            // user's own typing would.
            setValue('position', jobTitle, { shouldDirty: true });
            // A list becomes one text with a line per item: ['a', 'b'] is written as "a", a line
            // break, then "b".
            setValue('description', typeof result === 'string' ? result : result.join('\n'), { shouldDirty: true });
          }}
        />
      ) : null}
      <Button
        testID="item-submit"
        type={look}
        label={params.name ?? ''}
        Icon={look === 'primary' ? (editing ? SaveIcon : PlusIcon) : undefined}
        onPress={submit}
      />
    </ItemPage>
  );
}

/** DETAILS_FIELDS_SCREEN: one entry of a long list section. */
export function ItemsForm(props: ItemScreenProps<typeof Routes.DETAILS_FIELDS_SCREEN>) {
  return <ItemScreen {...props} event={EVENTS.itemsForm} kind={props.route.params?.type ?? ''} look="primary" />;
}

/** CUSTOM_ITEMS_FORM: one entry of a custom section. */
export function CustomItemsForm(props: ItemScreenProps<typeof Routes.CUSTOM_ITEMS_FORM>) {
  return <ItemScreen {...props} event={EVENTS.customItemsForm} kind="customItem" look="secondary" />;
}
