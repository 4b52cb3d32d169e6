/*
 * Draws the hub of the résumé editor: rows that open the sections, rows of actions on the whole
 * résumé, and a save bar while changes are unsaved. useEditorLifecycle supplies the form state and
 * its accessors; these go on to useEditorActions, which returns the save, share and PDF handlers
 * along with the saving and busy flags. Opening a section passes the form controller and its
 * accessors to the form screen as route parameters, so both screens work on one form. The rows are
 * rebuilt on every render and so show the editor's current template and language.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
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
import { Fonts } from '@/constants/fonts';
import { Routes } from '@/constants/routes';
import { SECTION_TYPES, SECTIONS } from '@/constants/sections';
import { currentLanguage } from '@/locales/i18n';
import { contentBottomSpace, FontSize, Space, usePalette, fixedRoles } from '@/theme';

import { useReopen } from './reopen';
import type { DetailsScreenProps, SectionType } from './types';
import { useEditorActions } from './useEditorActions';
import { useEditorLifecycle } from './useEditorLifecycle';

const TILE_COLORS = fixedRoles.sectionTiles;

type HubProps = DetailsScreenProps<typeof Routes.DETAILS_MAIN_SCREEN>;

/**
 * The value keeps to one line and may shrink inside a box of at most 160 points, so a long name is
 * cut short instead of pushing the arrow out of the row.
 */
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

function UnsavedBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner}>
      <WarningIcon color={fixedRoles.danger} size={20} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/** The bar over the bottom of the hub while there are unsaved changes; it reports its height. */
function SaveBar({ label, onSave, onHeight }: { label: string; onSave: () => void; onHeight: (height: number) => void }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // The bar is positioned absolutely over the list and takes no room in it. The height it reports
  // includes the padding for the bottom inset, and the caller turns it into padding under the list
  // so the last rows can scroll clear of the bar.
  return (
    <View style={styles.bar} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <BlurContainer
        style={[
          styles.barInner,
          { paddingBottom: contentBottomSpace(insets.bottom) },
          palette.barBorder ? { borderTopWidth: 1, borderTopColor: palette.barBorder } : null,
        ]}
      >
        <Button type="primary" Icon={WarningIcon} label={label} onPress={onSave} />
      </BlurContainer>
    </View>
  );
}

/** The hub's header: close on the left, the eye (view the PDF) on the right. */
function useHubHeader(navigation: HubProps['navigation'], onShowPdf: () => void, unsaved: boolean) {
  const { t } = useTranslation('common');
  const palette = usePalette();
  // Memoised because the effect below depends on it: a new function on every render would set the
  // header options every time.
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  // A layout effect sets the buttons before the screen is painted, where a plain effect could show
  // the header without them for a moment. The buttons capture the colour, the texts and the
  // handlers, so the options must be set again when one of these changes.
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
}

export function Details({ navigation, route }: HubProps) {
  const { t } = useTranslation('common');
  const { t: tf } = useTranslation('forms');
  const palette = usePalette();
  const editor = useEditorLifecycle({ navigation, route });
  const { type, form, control, getCVData, setCVField, unsaved, template, language } = editor;
  const { saving, busy, onShowPdf, onSave, askRemove, onShare, onShareLink } = useEditorActions({ navigation, ...editor });
  // Stands in for the bar's height until its first layout reports the real one. The last reported
  // height stays in state when the bar goes, but pads the list only while there are unsaved
  // changes.
  const [barHeight, setBarHeight] = useState(200);

  useHubHeader(navigation, onShowPdf, unsaved);

  // Here type is the section to open and hides the editor's own type, which tells a new résumé
  // from an existing one.
  const onNavigate = (type: SectionType, name: string) =>
    navigation.navigate(Routes.DETAILS_FORM_SCREEN, { name, type, control, getCVData, setCVField });
  useReopen(navigation, route.params?.reopen, { control, getCVData, openSection: onNavigate });

  const valueColor = palette.textMuted;
  const arrowWithout = (
    <View style={styles.arrowBox}>
      <ArrowIcon color={valueColor} size={12} />
    </View>
  );

  // The editor's current choice wins over the form it was opened with, and Classic stands when
  // neither has one. With a template of ['tempZion', {...}] the id is 'tempZion', which doubles as
  // the translation key for the row's value.
  const templateId = template?.[0] ?? form?.template?.[0] ?? 'tempClassic';
  // Same order as for the template: the edited language, then the opened form's, then the language
  // the app runs in.
  const languageCode = language ?? form?.language ?? currentLanguage();
  // Sections without an entry here fall back to the bare arrow in rowsOf.
  const rightOf: Partial<Record<SectionType, React.ReactNode>> = {
    template: <ArrowWithValue value={tf(templateId)} color={valueColor} />,
    language: <ArrowWithValue value={tf(languageCode)} color={valueColor} />,
  };
  // The index is taken before the filter, so a tile's colour depends on the section's place in
  // SECTION_TYPES and not on its place within the block. With five colours, for example, the
  // section at index 7 would get colour 2 in whichever block it stands.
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

  // Sharing a link and duplicating need a record with an id. A draft opened for editing has type
  // 'edit' but may lack the id, so the type alone is not enough.
  const stored = type !== 'new' && !!form?.id;
  // The list grows with the state of the résumé: a new one gets view and share, one being edited
  // without an id gets remove as well, and one with an id gets all five rows.
  const actionRows: BlockRow[] = [
    { key: 'view', name: t('view'), onPress: () => void onShowPdf() },
    { key: 'share', name: t('shareTo'), onPress: () => void onShare() },
    ...(stored ? [{ key: 'shareLink', name: t('shareLink'), onPress: () => void onShareLink() }] : []),
    ...(stored ? [{ key: 'duplicate', name: t('duplicate'), onPress: () => void onSave('duplicate') }] : []),
    ...(type !== 'new' ? [{ key: 'remove', name: t('remove'), color: fixedRoles.destructive, onPress: askRemove }] : []),
  ];

  // While saving, the spinner replaces both the list and the save bar, so no row can be pressed
  // until it ends. The busy loader is drawn in addition to whichever of the two is shown.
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
            {unsaved ? <UnsavedBanner text={tf('unsaved')} /> : null}
            <Block title={t('appearance')} rows={appearanceRows} />
            <Block title={t('information')} rows={informationRows} />
            <Block title={t('actions')} rows={actionRows} />
          </ScrollView>
          {unsaved ? <SaveBar label={t('saveChanges')} onSave={() => void onSave('save')} onHeight={setBarHeight} /> : null}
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
