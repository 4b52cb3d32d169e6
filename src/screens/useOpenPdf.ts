import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useMounted } from '@/components/useMounted';
import { Routes, type RootStackParams, type ViewerParams } from '@/constants/routes';
import { log } from '@/platform/log';
import { renderPdf } from '@/services/renderPdf';
import { wait } from '@/utils/helpers';

/** The loader stays up this long after the render, while the viewer comes in. */
const VIEW_DELAY = 100;

/** Any screen's navigation that reaches the root stack's viewer. */
export type PdfNavigation = Pick<NavigationProp<RootStackParams>, 'navigate'>;

/**
 * A screen's busy mark and the work it covers: `whileBusy` runs a task with the mark up;
 * `openPdf` renders a document (a failure shows the error toast) and opens it in the viewer.
 */
export function useOpenPdf(navigation: PdfNavigation) {
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();

  const whileBusy = useCallback(
    async <T>(task: () => Promise<T>): Promise<T> => {
      setBusy(true);
      try {
        return await task();
      } finally {
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  const openPdf = useCallback(
    (doc: unknown, viewer: (path: string) => ViewerParams) =>
      whileBusy(async () => {
        try {
          const path = await renderPdf(doc);
          if (path) navigation.navigate(Routes.PDF_VIEWER, { screen: Routes.PDF_VIEWER_MAIN, params: viewer(path) });
        } catch (error) {
          log.info('Could not show the PDF', error);
        }
        await wait(VIEW_DELAY);
      }),
    [navigation, whileBusy],
  );

  return { busy, whileBusy, openPdf };
}
