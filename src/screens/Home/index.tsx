/*
 * Shows the user's résumés and drafts as titled blocks, or a picture when there are none.
 * `useLibrary` owns the lists and the loading state, and `useRowActions` gets its setters and
 * reload function, so an action on a row can drive the same spinner and refresh the same data. The
 * lists pass through `groupRows`, and each resulting row is turned into a `Block` row with its
 * chip and menu button.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Block, type BlockRow } from '@/components/Block';
import { MoreIcon } from '@/components/icons';
import { Loader } from '@/components/Loader';
import { PageHeader } from '@/components/PageHeader';
import { StatusLabel } from '@/components/StatusLabel';
import { Fonts } from '@/constants/fonts';
import { type Routes, type TabScreenProps } from '@/constants/routes';
import { currentLanguage } from '@/locales/i18n';
import { FontSize, Space, usePalette } from '@/theme';
import type { CVData } from '@/utils/resume';

import { EmptyArt } from './art';
import { chipFor, groupRows, groupTitle } from './library';
import { useLibrary } from './useLibrary';
import { rowTestID, useRowActions } from './useRowActions';
import { RateModal } from '../Settings/RateModal';

/**
 * Added to the bottom inset as list padding, so the last row can scroll clear of the tab bar: an
 * inset of 34 gives 106.
 */
const TAB_BAR_HEIGHT = 72;

function Chip({ row, draftLabel, language }: { row: CVData; draftLabel: string; language: string }) {
  const chip = chipFor(row, draftLabel, language);
  return <StatusLabel label={chip.label} status={chip.status} size={chip.size} />;
}

/**
 * The colour comes in as a prop because the style sheet is built once, outside the components, and
 * cannot follow the palette.
 */
function EmptyLibrary({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.empty}>
      <View style={styles.art}>
        <EmptyArt />
      </View>
      <Text style={[styles.emptyText, { color }]}>{text}</Text>
    </View>
  );
}

export function Home({ navigation }: TabScreenProps<typeof Routes.HOME>) {
  const { t } = useTranslation('common');
  const { t: tf } = useTranslation('forms');
  const palette = usePalette();
  const insets = useSafeAreaInsets();

  const { records, drafts, loading, setLoading, refreshing, getData, onRefresh, rateShown, onRateClose } = useLibrary();
  const { rendering, openEditor, showActions } = useRowActions({ navigation, records, drafts, setLoading, getData });

  // No `now` is passed, so a record without a save date falls under the day on which this was last
  // computed, that is, when either list last changed.
  const groups = useMemo(() => groupRows(records, drafts), [records, drafts]);
  // Testing the source lists is enough: a record is hidden only by a draft, so a non-empty source
  // always leaves at least one row.
  const empty = records.length === 0 && drafts.length === 0;
  const language = currentLanguage();

  // A draft may share its record's id, but that record is then filtered out, so the two do not
  // meet as keys. The index, counted within its group, serves only rows with neither id. An empty
  // name or position falls back to the placeholder just as a missing one does.
  const toRow = (row: CVData, index: number): BlockRow => ({
    key: row.id ?? row.localID ?? String(index),
    testID: rowTestID(row),
    name: row.personal?.name || tf('notSet'),
    desc: row.career?.position || tf('notSet'),
    rightComponent: <Chip row={row} draftLabel={t('draft')} language={language} />,
    rightAction: (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('actions')}
        hitSlop={10}
        onPress={() => showActions(row)}
        style={styles.more}
      >
        <MoreIcon color={palette.textMuted} />
      </Pressable>
    ),
    onPress: () => openEditor(row),
    // A long press opens the same menu as the button at the row's end.
    onLongPress: () => showActions(row),
  });

  // A pull sets `refreshing` as well as `loading`; the list then stays mounted with its own
  // indicator instead of giving way to the central spinner. The loader and the rating dialog sit
  // outside that choice, so a reload does not unmount them.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screen }]}>
      <PageHeader label={t('myTitle')} />
      {loading && !refreshing ? (
        <View style={styles.center}>
          <ActivityIndicator testID="home-spinner" color={palette.spinner} />
        </View>
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: TAB_BAR_HEIGHT + insets.bottom },
            empty ? styles.emptyContent : null,
          ]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {empty ? (
            <EmptyLibrary text={t('emptyHome')} color={palette.text} />
          ) : (
            groups.map((group) => (
              <Block key={group.key} title={groupTitle(group.key, t('drafts'))} rows={group.rows.map(toRow)} />
            ))
          )}
        </ScrollView>
      )}
      {rendering ? <Loader /> : null}
      <RateModal show={rateShown} onClose={onRateClose} />
    </View>
  );
}

/**
 * `emptyContent` grows to the full height so the picture can be centred while the page still
 * accepts a pull. The 24-point menu button reaches 44 points of touch area with its `hitSlop` of
 * 10 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: Space.lg },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: Space.lg },
  art: { width: 300, height: 250, maxWidth: '100%' },
  emptyText: { marginTop: Space.lg, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, textAlign: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  more: { width: 24, height: 24, marginLeft: Space.sm, alignItems: 'center', justifyContent: 'center' },
});
