import { usePreventRemove } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useForm, useFormState, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Block, type BlockRow } from '@/components/Block';
import { BlurContainer } from '@/components/BlurContainer';
import { Button } from '@/components/Button';
import { HeaderButton } from '@/components/HeaderButton';
import { ArrowIcon, CloseIcon, EyeIcon, SECTION_ICONS, WarningIcon } from '@/components/icons';
import { Loader } from '@/components/Loader';
import { ModalStatusBar } from '@/components/ModalStatusBar';
import { preloadPdfView } from '@/components/pdfViewCode';
import { showToast } from '@/components/toast';
import { Fonts } from '@/constants/fonts';
import { Routes } from '@/constants/routes';
import { SECTION_TYPES, SECTIONS } from '@/constants/sections';
import { currentLanguage } from '@/locales/i18n';
import { Alert, openAlert } from '@/platform/alert';
import { onAppBackground } from '@/platform/appState';
import { emitEvent, EVENTS } from '@/platform/events';
import { log } from '@/platform/log';
import { shareLink as shareUrl, sharePdf } from '@/platform/share';
import { trackEvent } from '@/services/analytics';
import { createDraftKeeper, readDraft } from '@/services/drafts';
import { storedPhotoOf } from '@/services/photos';
import {
  buildFormValue,
  hasDirtyField,
  isUnsaved,
  removeResume,
  saveResume,
  shareResumeLink,
  type SaveMode,
} from '@/services/resume';
import { createTemplate } from '@/templates';
import { contentBottomSpace, FontSize, Space, usePalette, fixedRoles } from '@/theme';
import { wait } from '@/utils/helpers';
import type { CVData } from '@/utils/resume';

import { useEditorSession } from './editorContext';
import { useReopen } from './reopen';
import { detailsResolver } from './schema';
import type { DetailsScreenProps, SectionType, SetCVField } from './types';

const SHARE_DELAY = 500;

const TILE_COLORS = fixedRoles.sectionTiles;

function ArrowWithValue({ value, color }: { value: string; color: string }) {
  return (
    <View style={styles.arrowValue}>
      <Text numberOfLines={1} style={[styles.value, { color }]}>
        {value}
      </Text>
      <ArrowIcon color={color} size={12} />
    </View>
  );
}

/** Shares the link; where it was copied instead (the web without a share sheet), a toast says so. */
async function shareLinkWithToast(url: string, t: (key: string) => string) {
  try {
    const result = await shareUrl(url, t('shareLink'));
    if (result === 'copied') showToast({ preset: 'done', title: t('successTitle'), message: url });
  } catch (error) {
    log.info('Share failed', error);
    showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') });
  }
}

export function Details({ navigation, route }: DetailsScreenProps<typeof Routes.DETAILS_MAIN_SCREEN>) {
  const { t } = useTranslation('common');
  const { t: tf } = useTranslation('forms');
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { photos, setHubForm } = useEditorSession();
  const { type = 'new', form } = route.params ?? {};

  const [initial] = useState(() => buildFormValue(type, form, route.params?.localID));
  const drafts = useMemo(() => createDraftKeeper(initial.localID as string), [initial.localID]);
  const { control, getValues, setValue } = useForm<CVData>({
    defaultValues: initial,
    mode: 'onChange',
    resolver: detailsResolver,
  });
  const { isDirty, dirtyFields } = useFormState({ control });
  const fieldDirty = hasDirtyField(dirtyFields);
  const unsaved = isUnsaved(isDirty, dirtyFields, !!form?.draftMode);
  const template = useWatch({ control, name: 'template' });
  const language = useWatch({ control, name: 'language' });

  const [saving, setSaving] = useState(false);
  const [busy, setBusy] = useState(false);
  const [barHeight, setBarHeight] = useState(200);
  const [leaving, setLeaving] = useState(false);
  const finished = useRef(false);
  const mounted = useRef(true);
  const marks = useRef({ isDirty, fieldDirty });
  useEffect(() => {
    marks.current = { isDirty, fieldDirty };
  }, [isDirty, fieldDirty]);

  // The address names the résumé by its local id, so a reload finds its draft (callers that
  // open the hub pass it; a stored row without one gets its id here), and a stored one also by
  // its record id, so a reload opens that record.
  const routeLocalID = route.params?.localID;
  const routeID = route.params?.id;
  useEffect(() => {
    if (routeLocalID !== initial.localID || routeID !== initial.id) {
      navigation.setParams({ localID: initial.localID, id: initial.id });
    }
  }, [navigation, routeLocalID, routeID, initial.localID, initial.id]);

  // The eye's viewer draws with code of its own: it loads while the hub is idle.
  useEffect(preloadPdfView, []);

  const getCVData = useCallback(() => getValues(), [getValues]);
  const setCVField = useCallback<SetCVField>(
    (path, value) => setValue(path, value, { shouldDirty: true }),
    [setValue],
  );

  useEffect(() => {
    setHubForm({ control, getCVData, setCVField });
    return () => setHubForm(null);
  }, [control, getCVData, setCVField, setHubForm]);

  // The draft is written whenever the app leaves the foreground with changes.
  useEffect(() => {
    const subscription = onAppBackground(() => {
      if (!marks.current.isDirty && !marks.current.fieldDirty) return;
      void drafts.write(getValues());
    });
    return () => subscription.remove();
  }, [drafts, getValues]);

  // Closing without a save keeps the stored photo and deletes the ones uploaded meanwhile
  // (except one a remaining draft still shows).
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (finished.current) return;
      void readDraft(initial.localID).then((draft) => photos.discard([draft?.personal?.avatar]));
    };
  }, [initial.localID, photos]);

  // A draft's photo was uploaded by an editor that is gone (the page was reloaded): it counts as
  // this editor's upload, replacing the stored record's photo, so a save or a discard cleans up.
  useEffect(() => {
    if (!form?.draftMode) return;
    const draftPhoto = form.personal?.avatar || null;
    void storedPhotoOf(form.id).then((stored) => {
      if (draftPhoto === stored) return;
      if (draftPhoto) photos.uploaded(draftPhoto, stored);
      else photos.removed(stored);
    });
  }, [form, photos]);

  const finish = () => {
    finished.current = true;
    setLeaving(true);
  };

  useEffect(() => {
    if (leaving) navigation.goBack();
  }, [leaving, navigation]);

  // Every way out of the hub with unsaved changes asks first: the close button, the system back.
  usePreventRemove(unsaved && !leaving, ({ data }) => {
    // A save or removal that just ended may still be seen as unsaved for one render.
    if (finished.current) {
      navigation.dispatch(data.action);
      return;
    }
    // The question belongs to the place it was asked at: a move elsewhere meanwhile (the browser's
    // Forward) takes it away unanswered, so a late OK cannot replay the old Back or drop the draft.
    let close = () => {};
    const stopWatching = navigation.addListener('blur', () => {
      stopWatching();
      close();
    });
    close = openAlert(tf('unsavedClose'), '', [
      { text: t('cancel'), style: 'cancel', onPress: stopWatching },
      {
        text: t('ok'),
        style: 'destructive',
        onPress: async () => {
          stopWatching();
          navigation.dispatch(data.action);
          // The draft goes only once the editor has really been left.
          await drafts.close();
          emitEvent(EVENTS.resumeClosed, {});
        },
      },
    ]);
  });

  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  const onShowPdf = useCallback(async () => {
    trackEvent('PDF_VIEW', { place: 'edit' });
    setBusy(true);
    try {
      const doc = getValues();
      const path = await createTemplate(doc);
      if (path) {
        navigation.navigate(Routes.PDF_VIEWER, {
          screen: Routes.PDF_VIEWER_MAIN,
          params: { name: t('viewCV'), path, resume: initial.id, language: doc.language },
        });
        await wait(100);
      }
    } catch (error) {
      log.info('Could not show the PDF', error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [getValues, initial.id, navigation, t]);

  useLayoutEffect(() => {
    const color = palette.text;
    navigation.setOptions({
      headerLeft: () => (
        <HeaderButton accessibilityLabel={t('back')} onPress={onClose}>
          <CloseIcon color={color} size={24} />
        </HeaderButton>
      ),
      headerRight: () => (
        <HeaderButton accessibilityLabel={t('view')} onPress={onShowPdf}>
          <EyeIcon color={color} size={20} />
        </HeaderButton>
      ),
    });
  }, [navigation, palette, unsaved, onClose, onShowPdf, t]);

  const onSave = async (mode: SaveMode = 'save') => {
    setSaving(true);
    let ok = false;
    try {
      // Opened from a draft, the whole value is the user's; opened from the record, only the edits.
      const base = type === 'edit' && !form?.draftMode ? initial : undefined;
      ok = await saveResume({ mode, type, value: getValues(), photos, drafts, base });
    } catch (error) {
      log.info('Save failed', error);
    }
    if (!mounted.current) return;
    setSaving(false);
    if (ok) finish();
  };

  const onRemoveAction = async () => {
    trackEvent('RESUME_DELETE', { place: 'edit' });
    setSaving(true);
    let ok = false;
    try {
      ok = await removeResume({ id: form?.id, avatar: form?.personal?.avatar, localID: initial.localID });
      if (ok) {
        await drafts.close();
        await photos.discard();
      }
    } catch (error) {
      log.info('Removal failed', error);
    }
    if (!mounted.current) return;
    setSaving(false);
    if (ok) {
      emitEvent(EVENTS.resumeAdded, { action: 'remove' });
      finish();
    } else {
      showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') });
    }
  };

  const askRemove = () =>
    Alert.alert(tf('removeItem'), '', [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), style: 'destructive', onPress: () => void onRemoveAction() },
    ]);

  const onShare = async () => {
    trackEvent('RESUME_SHARE', { place: 'details' });
    setBusy(true);
    const path = await createTemplate(getValues()).catch(() => null);
    if (mounted.current) setBusy(false);
    if (path) setTimeout(() => void sharePdf(path, t('shareCV')).catch((e) => log.info('Share failed', e)), SHARE_DELAY);
  };

  const onShareLink = async () => {
    trackEvent('RESUME_LINK', { place: 'details' });
    setBusy(true);
    let link: string | null = null;
    try {
      link = await shareResumeLink(getValues());
    } catch (error) {
      log.info('Could not share the link', error);
      showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') });
    }
    if (mounted.current) setBusy(false);
    if (link) {
      const url = link;
      setTimeout(() => void shareLinkWithToast(url, t), SHARE_DELAY);
    }
  };

  const onNavigate = (type: SectionType, name: string) =>
    navigation.navigate(Routes.DETAILS_FORM_SCREEN, { name, type, control, getCVData, setCVField });
  useReopen(navigation, route.params?.reopen, { control, getCVData, openSection: onNavigate });

  const valueColor = palette.textMuted;
  const arrowWithout = (
    <View style={styles.arrowBox}>
      <ArrowIcon color={valueColor} size={12} />
    </View>
  );

  const templateId = template?.[0] ?? form?.template?.[0] ?? 'tempClassic';
  const languageCode = language ?? form?.language ?? currentLanguage();
  const rightOf: Partial<Record<SectionType, React.ReactNode>> = {
    template: <ArrowWithValue value={tf(templateId)} color={valueColor} />,
    language: <ArrowWithValue value={tf(languageCode)} color={valueColor} />,
  };
  const rowsOf = (block: 'appearance' | 'information') =>
    SECTION_TYPES.map((section, index) => ({ section, index, row: SECTIONS[section].row }))
      .filter(({ row }) => row.block === block)
      .map(({ section, index, row }): BlockRow => {
        const Icon = SECTION_ICONS[section];
        return {
          key: row.key,
          name: t(row.label),
          icon: <Icon color={fixedRoles.onPrimary} size={18} />,
          iconColor: TILE_COLORS[index % TILE_COLORS.length],
          rightComponent: rightOf[section] ?? arrowWithout,
          onPress: () => onNavigate(section, t(row.label)),
        };
      });
  const appearanceRows = rowsOf('appearance');
  const informationRows = rowsOf('information');

  const stored = type !== 'new' && !!form?.id;
  const actionRows: BlockRow[] = [
    { key: 'view', name: t('view'), onPress: () => void onShowPdf() },
    { key: 'share', name: t('shareTo'), onPress: () => void onShare() },
    ...(stored ? [{ key: 'shareLink', name: t('shareLink'), onPress: () => void onShareLink() }] : []),
    ...(stored ? [{ key: 'duplicate', name: t('duplicate'), onPress: () => void onSave('duplicate') }] : []),
    ...(type !== 'new' ? [{ key: 'remove', name: t('remove'), color: fixedRoles.destructive, onPress: askRemove }] : []),
  ];

  return (
    <View style={[styles.screen, { backgroundColor: palette.screen }]}>
      <ModalStatusBar />
      {saving ? (
        <View style={styles.center}>
          <ActivityIndicator testID="details-saving" color={palette.spinner} />
        </View>
      ) : (
        <>
          <ScrollView
            style={styles.screen}
            contentContainerStyle={[styles.content, unsaved ? { paddingBottom: barHeight } : null]}
          >
            {unsaved ? (
              <View style={styles.banner}>
                <WarningIcon color={fixedRoles.danger} size={20} />
                <Text style={styles.bannerText}>{tf('unsaved')}</Text>
              </View>
            ) : null}
            <Block title={t('appearance')} rows={appearanceRows} />
            <Block title={t('information')} rows={informationRows} />
            <Block title={t('actions')} rows={actionRows} />
          </ScrollView>
          {unsaved ? (
            <View style={styles.bar} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
              <BlurContainer
                style={[
                  styles.barInner,
                  { paddingBottom: contentBottomSpace(insets.bottom) },
                  palette.barBorder ? { borderTopWidth: 1, borderTopColor: palette.barBorder } : null,
                ]}
              >
                <Button type="primary" Icon={WarningIcon} label={t('saveChanges')} onPress={() => void onSave('save')} />
              </BlurContainer>
            </View>
          ) : null}
        </>
      )}
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: Space.lg, paddingTop: Space.lg },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: Space.lg,
    borderRadius: 10,
    backgroundColor: fixedRoles.dangerFill,
  },
  bannerText: { marginLeft: 8, flex: 1, color: fixedRoles.danger, fontFamily: Fonts.RobotoMedium, fontSize: FontSize.md },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barInner: { paddingHorizontal: Space.lg, paddingTop: Space.sm },
  arrowValue: { flexDirection: 'row', alignItems: 'center', maxWidth: 160 },
  value: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.md, marginRight: 8, flexShrink: 1 },
  arrowBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
