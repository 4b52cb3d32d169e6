import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import { useActionSheet } from '@/components/ActionSheet';
import { Block, type BlockRow } from '@/components/Block';
import { MoreIcon } from '@/components/icons';
import { Loader } from '@/components/Loader';
import { PageHeader } from '@/components/PageHeader';
import { StatusLabel } from '@/components/StatusLabel';
import { showToast } from '@/components/toast';
import { Fonts } from '@/constants/fonts';
import { Routes, type TabScreenProps } from '@/constants/routes';
import { currentLanguage } from '@/locales/i18n';
import { Alert } from '@/platform/alert';
import { addEventListener, EVENTS, removeAllListeners } from '@/platform/events';
import { log } from '@/platform/log';
import { focusControl } from '@/platform/screenFocus';
import { trackEvent } from '@/services/analytics';
import { getDocs } from '@/services/CloudStore';
import { getDrafts } from '@/services/drafts';
import { removeResume } from '@/services/resume';
import { createTemplate } from '@/templates';
import { FontSize, Space, usePalette } from '@/theme';
import { wait } from '@/utils/helpers';
import type { CVData } from '@/utils/resume';

import { EmptyArt } from './art';
import { chipFor, groupRows, groupTitle } from './library';
import { checkRateModal, RateModal } from '../Settings/RateModal';

const TAB_BAR_HEIGHT = 72;

export function Home({ navigation }: TabScreenProps<typeof Routes.HOME>) {
  const { t } = useTranslation('common');
  const { t: tf } = useTranslation('forms');
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();

  const [records, setRecords] = useState<CVData[]>([]);
  const [drafts, setDrafts] = useState<CVData[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [rendering, setRendering] = useState(false);
  const [rateShown, setRateShown] = useState(false);
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const rateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Loads may overlap (an event during a pull-to-refresh): only the latest started one sets the lists.
  const getData = useCallback(async () => {
    const ticket = ++latestLoad.current;
    const current = () => mounted.current && ticket === latestLoad.current;
    setLoading(true);
    try {
      const docs = await getDocs();
      const localDrafts = await getDrafts();
      if (!current()) return;
      setDrafts(localDrafts);
      setRecords(docs.success ? docs.data : []);
    } catch (error) {
      log.info('Could not load the résumés', error);
      if (current()) setRecords([]);
    } finally {
      if (current()) setLoading(false);
    }
  }, []);

  const showRateModal = useCallback(async () => {
    try {
      if (!(await checkRateModal())) return;
      rateTimer.current = setTimeout(() => mounted.current && setRateShown(true), 1000);
    } catch (error) {
      log.info('Rating check failed', error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The first load starts with the screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
    addEventListener(EVENTS.resumeAdded, async (payload) => {
      showToast({
        preset: 'done',
        title: t('successTitle'),
        message: payload?.action === 'add' ? t('sharedText') : t('removedText'),
      });
      await getData();
      await showRateModal();
    });
    addEventListener(EVENTS.resumeClosed, () => void getData());
    return () => {
      mounted.current = false;
      if (rateTimer.current) clearTimeout(rateTimer.current);
      removeAllListeners(EVENTS.resumeAdded);
      removeAllListeners(EVENTS.resumeClosed);
    };
  }, [getData, showRateModal, t]);

  const onRefresh = async () => {
    setRefreshing(true);
    await getData();
    if (mounted.current) setRefreshing(false);
  };

  const openEditor = (row: CVData) =>
    navigation.navigate(Routes.DETAILS_SCREEN, {
      screen: Routes.DETAILS_MAIN_SCREEN,
      params: { type: 'edit', name: t('editTitle'), form: row, localID: row.localID, id: row.id },
    });

  const onShowPdf = async (row: CVData) => {
    trackEvent('PDF_VIEW', { place: 'home' });
    setRendering(true);
    try {
      const path = await createTemplate(row);
      if (path) {
        navigation.navigate(Routes.PDF_VIEWER, {
          screen: Routes.PDF_VIEWER_MAIN,
          params: { name: t('viewCV'), path, resume: row.id, language: row.language },
        });
        await wait(100);
      }
    } catch (error) {
      log.info('Could not show the PDF', error);
    } finally {
      if (mounted.current) setRendering(false);
    }
  };

  const rowTestID = (row: CVData) => `resume-${row.id ?? row.localID}`;

  const runRemoval = async (row: CVData) => {
    // The focus goes on to the row that takes the removed one's place, else the one before it,
    // else (the list now empty) the create button.
    const shown = groupRows(records, drafts).flatMap((group) => group.rows);
    const at = shown.indexOf(row);
    const neighbours = [shown[at + 1], shown[at - 1]].filter((one): one is CVData => !!one).map(rowTestID);
    setLoading(true);
    trackEvent('RESUME_DELETE', { place: 'home' });
    let removed = false;
    try {
      removed = await removeResume({ id: row.id, avatar: row.personal?.avatar, localID: row.localID ?? '' });
    } catch (error) {
      log.info('Removal failed', error);
    }
    if (!removed) showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') });
    // Reloaded either way: a failed removal may still have taken the photo or the shares.
    await getData();
    focusControl(removed ? [...neighbours, 'tab-create'] : [rowTestID(row)]);
  };

  const onRemoveAction = (row: CVData) =>
    Alert.alert(tf('removeItem'), '', [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), style: 'destructive', onPress: () => void runRemoval(row) },
    ]);

  const showActions = (row: CVData) =>
    showActionSheetWithOptions(
      {
        options: [t('view'), t('edit'), t('remove'), t('cancel')],
        destructiveButtonIndex: 2,
        cancelButtonIndex: 3,
      },
      (index) => {
        if (index === 0) void onShowPdf(row);
        else if (index === 1) openEditor(row);
        else if (index === 2) onRemoveAction(row);
      },
    );

  const groups = useMemo(() => groupRows(records, drafts), [records, drafts]);
  const empty = records.length === 0 && drafts.length === 0;
  const language = currentLanguage();

  const Chip = ({ row }: { row: CVData }) => {
    const chip = chipFor(row, t('draft'), language);
    return <StatusLabel label={chip.label} status={chip.status} size={chip.size} />;
  };

  const toRow = (row: CVData, index: number): BlockRow => ({
    key: row.id ?? row.localID ?? String(index),
    testID: rowTestID(row),
    name: row.personal?.name || tf('notSet'),
    desc: row.career?.position || tf('notSet'),
    rightComponent: <Chip row={row} />,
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
    onLongPress: () => showActions(row),
  });

  const onRateClose = (sent: boolean) => {
    if (sent) showToast({ preset: 'done', title: t('successTitle'), message: t('messageSent') });
    setRateShown(false);
  };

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
            <View style={styles.empty}>
              <View style={styles.art}>
                <EmptyArt />
              </View>
              <Text style={[styles.emptyText, { color: palette.text }]}>
                {t('emptyHome')}
              </Text>
            </View>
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
