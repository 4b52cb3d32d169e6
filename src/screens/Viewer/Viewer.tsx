import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, CloseIcon, HeaderButton, ModalStatusBar } from '@/components';
import { ShareIcon } from '@/components/icons';
import { PdfView } from '@/components/pdfView';
import { showToast } from '@/components/toast';
import { openLink } from '@/platform/links';
import { sharePdf } from '@/platform/share';
import { trackEvent } from '@/services/analytics';
import { isAllowedLink } from '@/templates/links';
import { contentBottomSpace, Space, usePalette } from '@/theme';
import type { TemplateChoice } from '@/utils/types';

import type { ViewerStackParams } from './types';

type Props = NativeStackScreenProps<ViewerStackParams, 'PDF_VIEWER_MAIN'>;

export function Viewer({ navigation, route }: Props) {
  const { t } = useTranslation('common');
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { path = '', mode, tplValue, onChangeTpl } = route.params ?? ({} as Props['route']['params']);
  const preview = mode === 'preview';
  const ink = palette.text;

  const exportFile = useCallback(() => {
    trackEvent('RESUME_SHARE', { place: 'viewer' });
    sharePdf(path, t('shareCV')).catch((error: unknown) => console.log('Sharing the PDF failed', error));
  }, [path, t]);

  const selectTemplate = useCallback(() => {
    if (onChangeTpl && Array.isArray(tplValue) && tplValue.length) onChangeTpl(tplValue as TemplateChoice);
    navigation.goBack();
  }, [navigation, onChangeTpl, tplValue]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderButton testID="viewer-close" accessibilityLabel={t('back')} onPress={() => navigation.goBack()}>
          <CloseIcon color={ink} size={24} />
        </HeaderButton>
      ),
      headerRight: preview
        ? () => null
        : () => (
            <HeaderButton testID="viewer-share" accessibilityLabel={t('shareTo')} onPress={exportFile}>
              <ShareIcon color={ink} size={20} />
            </HeaderButton>
          ),
    });
  }, [navigation, ink, preview, exportFile, t]);

  const onLinkPress = useCallback((url: string) => {
    if (isAllowedLink(url)) void openLink(url);
    else console.log('A link with a scheme that is not allowed was ignored');
  }, []);

  // A file that cannot be drawn would otherwise leave an empty page.
  const onPdfError = useCallback(
    () => showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') }),
    [t],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.screen }]}>
      <ModalStatusBar />
      <PdfView
        testID="viewer-pdf"
        path={path}
        singlePage={preview}
        backgroundColor={palette.screen}
        onLinkPress={onLinkPress}
        onError={onPdfError}
      />
      <View
        testID="viewer-bar"
        style={[
          styles.bar,
          { paddingBottom: contentBottomSpace(insets.bottom) },
          { backgroundColor: palette.surface },
          palette.toolbarBorder ? { borderTopWidth: 1, borderTopColor: palette.toolbarBorder } : null,
        ]}
      >
        {preview ? (
          <Button testID="viewer-select" type="primary" label={t('selectTpl')} onPress={selectTemplate} />
        ) : (
          <Button testID="viewer-export" type="primary" label={t('shareTo')} Icon={ShareIcon} onPress={exportFile} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { paddingTop: Space.sm, paddingHorizontal: Space.sm },
});
