import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Routes } from '@/constants/routes';
import { getDocs } from '@/services/CloudStore';
import { readDraft } from '@/services/drafts';
import { usePalette } from '@/theme';
import type { CVData } from '@/utils/types';

import { Details } from './Details';
import type { DetailsParams, DetailsScreenProps } from './types';

type Props = DetailsScreenProps<typeof Routes.DETAILS_MAIN_SCREEN>;

/** What an address alone opens: the résumé's draft, else its stored record, else a new résumé. */
export async function resolveEditorParams(params: DetailsParams): Promise<DetailsParams> {
  const { localID } = params;
  const draft = await readDraft(localID);
  if (draft) return { ...params, type: 'edit', form: { ...draft, draftMode: true } };
  if (params.type === 'edit') {
    const { data } = await getDocs();
    const record = data.find((row: CVData) => row.localID === localID);
    if (record) return { ...params, form: record };
  }
  return { ...params, type: 'new', form: undefined };
}

/** The hub's screen: opened from the app it has its résumé; opened from an address it looks it up first. */
export function DetailsEntry({ navigation, route }: Props) {
  const palette = usePalette();
  const params = route.params;
  const needsLookup = !!params?.localID && !params.form;
  const [resolved, setResolved] = useState<DetailsParams | null>(needsLookup ? null : params);

  useEffect(() => {
    if (!needsLookup) return;
    let live = true;
    void resolveEditorParams(params).then((next) => {
      if (live) setResolved(next);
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
  const merged: DetailsParams = { ...route.params, type: resolved.type, form: resolved.form };
  return <Details navigation={navigation} route={{ ...route, params: merged }} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
