/*
 * Shows a PDF either from a path it is given or by rendering a stored résumé first, and offers
 * sharing or, in preview mode, the choice of a template. A given path takes precedence; otherwise
 * the hook loads and renders the résumé while a loader is shown. The path that results feeds both
 * the drawing and the export. Header buttons are set from inside the screen, because they depend
 * on the mode and on the current path.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, CloseIcon, HeaderButton, Loader, ModalStatusBar } from '@/components';
import { ShareIcon } from '@/components/icons';
import { PdfView } from '@/components/pdfView';
import { showToast } from '@/components/toast';
import { openLink } from '@/platform/links';
import { log } from '@/platform/log';
import { sharePdf } from '@/platform/share';
import { trackEvent } from '@/services/analytics';
import { renderPdf } from '@/services/renderPdf';
import { openStoredResume } from '@/services/resume';
import { isAllowedLink } from '@/templates/links';
import { contentBottomSpace, Space, usePalette } from '@/theme';
import type { TemplateChoice } from '@/utils/resume';

import { leaveToHome } from '../leaveToHome';
import type { ViewerStackParams } from './types';

type Props = NativeStackScreenProps<ViewerStackParams, 'PDF_VIEWER_MAIN'>;

/** Renders a stored résumé (its draft applied) again, for a viewer opened from its address. */
function useStoredDocument(resume: string | undefined, navigation: Props['navigation']): { path: string; language?: string } | null {
  const [shown, setShown] = useState<{ path: string; language?: string } | null>(null);
  useEffect(() => {
    // Without an id there is nothing to render; this is also how the viewer turns the hook off
    // when it was given a path.
    if (!resume) return;
    // Turned off by the cleanup below, so a render that finishes after the screen has closed, or
    // for an earlier id, neither sets state nor navigates.
    let live = true;
    void (async () => {
      const cv = await openStoredResume(resume);
      // A render that fails has shown its own toast.
      const file = cv ? await renderPdf(cv) : null;
      if (!live) return;
      // There are three outcomes. A finished file is shown along with the résumé's language; a
      // résumé that opened but could not be rendered goes back; one that could not be opened
      // leaves for home.
      if (file && cv) setShown({ path: file, language: cv.language });
      else if (cv) navigation.goBack();
      else leaveToHome(navigation);
    })();
    return () => {
      live = false;
    };
  }, [resume, navigation]);
  return shown;
}

export function Viewer({ navigation, route }: Props) {
  const { t } = useTranslation('common');
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Opened without parameters, the viewer falls back to an empty object, so each value is
  // undefined instead of the destructuring failing.
  const { path: given, resume, mode, language, tplValue, onChangeTpl } = route.params ?? ({} as Props['route']['params']);
  // The hook has to be called on each render, so it is handed undefined when a path was given,
  // which spares a needless second render of the file.
  const rendered = useStoredDocument(given ? undefined : resume, navigation);
  const path = given || rendered?.path || '';
  // True only while a stored résumé is being prepared. With a path given, or with neither path nor
  // id, it is false from the start.
  const loading = !given && !!resume && !rendered;
  const preview = mode === 'preview';
  const ink = palette.text;

  // Shared by the header button and the bottom bar. The event is recorded when sharing is asked
  // for, not when it succeeds, and a failed share is logged without telling the user.
  const exportFile = useCallback(() => {
    trackEvent('RESUME_SHARE', { place: 'viewer' });
    sharePdf(path, t('shareCV')).catch((error: unknown) => log.info('Sharing the PDF failed', error));
  }, [path, t]);

  // Hands the chosen pair to the opener before leaving. Without a callback, or with a missing or
  // empty pair, it just closes.
  const selectTemplate = useCallback(() => {
    if (onChangeTpl && Array.isArray(tplValue) && tplValue.length) onChangeTpl(tplValue as TemplateChoice);
    navigation.goBack();
  }, [navigation, onChangeTpl, tplValue]);

  // Runs before the screen is painted, so the header does not first appear without its buttons. It
  // runs again when the path changes, because exportFile changes with it; otherwise the share
  // button would keep an outdated path.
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

  // Links come from the document's content, so the scheme is checked before anything leaves the
  // app. A mailto link is opened, for example, while a javascript one is just logged, without its
  // address.
  const onLinkPress = useCallback((url: string) => {
    if (isAllowedLink(url)) void openLink(url);
    else log.info('A link with a scheme that is not allowed was ignored');
  }, []);

  // A file that cannot be drawn would otherwise leave an empty page.
  const onPdfError = useCallback(
    () => showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') }),
    [t],
  );

  // The loader takes the place of the PDF view until there is a file, so the engine is not handed
  // an empty path while a résumé is being rendered. A language passed in the parameters wins over
  // the one stored with the résumé.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screen }]}>
      <ModalStatusBar />
      {loading ? (
        <Loader />
      ) : (
        <PdfView
          testID="viewer-pdf"
          accessibilityLabel={route.params?.name}
          lang={language ?? rendered?.language}
          path={path}
          singlePage={preview}
          backgroundColor={palette.screen}
          onLinkPress={onLinkPress}
          onError={onPdfError}
        />
      )}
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
