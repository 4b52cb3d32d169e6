import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Routes } from '@/constants/routes';
import { readDraft } from '@/services/drafts';
import { openStoredResume, recordOfLocalID } from '@/services/resume';
import { usePalette } from '@/theme';

import { leaveToHome } from '../leaveToHome';
import { Details } from './Details';
import type { DetailsParams, DetailsScreenProps } from './types';

type Props = DetailsScreenProps<typeof Routes.DETAILS_MAIN_SCREEN>;

/**
 * What an address alone opens: the stored record it names with its draft applied, or a new
 * résumé's draft (the record it became once saved), else a new résumé. Null: the record is gone.
 */
export async function resolveEditorParams(params: DetailsParams): Promise<DetailsParams | null> {
  const { id, localID } = params;
  if (id) {
    const form = await openStoredResume(id, localID);
    return form ? { ...params, type: 'edit', form } : null;
  }
  const draft = await readDraft(localID);
  if (draft) return { ...params, type: 'edit', form: { ...draft, draftMode: true } };
  const record = localID ? await recordOfLocalID(localID) : null;
  if (record) return { ...params, type: 'edit', id: record.id, form: record };
  return { ...params, type: 'new', form: undefined };
}

/**
 * The hub's screen: opened from the app it has its résumé; opened from an address (a reload, a
 * pasted link, Forward) it looks the résumé up first.
 */
export function DetailsEntry({ navigation, route }: Props) {
  const palette = usePalette();
  const params = route.params;
  const [needsLookup] = useState(() => !!params?.localID && !params.form);
  const [resolved, setResolved] = useState<DetailsParams | null>(needsLookup ? null : params);

  useEffect(() => {
    // The form a screen handed over is used once: coming back to this address later reads the
    // résumé as stored then.
    if (params?.form) navigation.setParams({ form: undefined });
    if (!needsLookup) return;
    let live = true;
    void resolveEditorParams(params).then((next) => {
      if (!live) return;
      if (next) setResolved(next);
      else leaveToHome(navigation);
    });
    return () => {
      live = false;
    };
    // Looked up once, for the address the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!resolved) {
    return (
      <View style={[styles.center, { backgroundColor: palette.screen }]}>
        <ActivityIndicator color={palette.spinner} />
      </View>
    );
  }
  const merged: DetailsParams = { ...route.params, type: resolved.type, form: resolved.form, id: resolved.id };
  return <Details navigation={navigation} route={{ ...route, params: merged }} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
