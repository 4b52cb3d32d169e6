/*
 * Supplies the hub's buttons with their work on the open résumé. Showing, saving and sharing read
 * the form through `getValues` when pressed, so they act on the current edits and not on those of
 * an earlier render. Save and removal share the `saving` flag and end in `finish` only on success;
 * after an unmount they touch no state. Both share actions do their slow part inside `whileBusy`,
 * then open the share sheet from a timer.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToast } from '@/components/toast';
import { useMounted } from '@/components/useMounted';
import { Alert } from '@/platform/alert';
import { emitEvent, EVENTS } from '@/platform/events';
import { log } from '@/platform/log';
import { shareLink as shareUrl, sharePdf } from '@/platform/share';
import { type PdfNavigation, useOpenPdf } from '@/screens/useOpenPdf';
import { trackEvent } from '@/services/analytics';
import type { DraftKeeper } from '@/services/drafts';
import type { PhotoSession } from '@/services/photos';
import { renderPdf } from '@/services/renderPdf';
import { removeResume, saveResume, shareResumeLink, type DetailsType, type SaveMode } from '@/services/resume';
import type { CVData } from '@/utils/resume';

/**
 * Milliseconds between the end of the busy work and the opening of the share sheet, so the sheet
 * never opens from inside `whileBusy`.
 */
const SHARE_DELAY = 500;

/** Shares the link; where it was copied instead (the web without a share sheet), a toast says so. */
async function shareLinkWithToast(url: string, t: (key: string) => string) {
  // Failures end in this catch, which lets the caller start the function from a timer without
  // awaiting it.
  try {
    const result = await shareUrl(url, t('shareLink'));
    if (result === 'copied') showToast({ preset: 'done', title: t('successTitle'), message: url });
  } catch (error) {
    log.info('Share failed', error);
    showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') });
  }
}

interface EditorActionsInput {
  navigation: PdfNavigation;
  type: DetailsType | string;
  form?: CVData;
  initial: CVData;
  drafts: DraftKeeper;
  photos: PhotoSession;
  getValues: () => CVData;
  /** Leaves the hub after a save or a removal. */
  finish: () => void;
}

/**
 * What the hub does with its résumé: view, share the PDF or the link, save or duplicate, remove.
 * `saving` puts the hub's spinner up, `busy` the loader over it.
 */
export function useEditorActions({ navigation, type, form, initial, drafts, photos, getValues, finish }: EditorActionsInput) {
  const { t } = useTranslation('common');
  const { t: tf } = useTranslation('forms');
  const [saving, setSaving] = useState(false);
  const { busy, whileBusy, openPdf } = useOpenPdf(navigation);
  const isMounted = useMounted();

  const onShowPdf = useCallback(async () => {
    trackEvent('PDF_VIEW', { place: 'edit' });
    // Read once, so the document drawn and the language passed to the viewer come from the same
    // value.
    const doc = getValues();
    await openPdf(doc, (path) => ({ name: t('viewCV'), path, resume: initial.id, language: doc.language }));
  }, [getValues, initial.id, openPdf, t]);

  const onSave = async (mode: SaveMode = 'save') => {
    setSaving(true);
    let ok = false;
    try {
      // Opened from a draft, the whole value is the user's; opened from the record, only the edits.
      const base = type === 'edit' && !form?.draftMode ? initial : undefined;
      // A false result and a throw end alike: `ok` stays false, the spinner goes and the hub stays
      // open with the edits.
      ok = await saveResume({ mode, type, value: getValues(), photos, drafts, base });
    } catch (error) {
      log.info('Save failed', error);
    }
    if (!isMounted()) return;
    setSaving(false);
    if (ok) finish();
  };

  const onRemoveAction = async () => {
    trackEvent('RESUME_DELETE', { place: 'edit' });
    setSaving(true);
    let ok = false;
    try {
      // The record goes first. The draft and the uploaded photos are dropped only after that
      // succeeded, so a failed removal leaves them in place. If this cleanup throws, `ok` is
      // already true and the removal still counts as done.
      ok = await removeResume({ id: form?.id, avatar: form?.personal?.avatar, localID: initial.localID });
      if (ok) {
        await drafts.close();
        await photos.discard();
      }
    } catch (error) {
      log.info('Removal failed', error);
    }
    if (!isMounted()) return;
    setSaving(false);
    if (ok) {
      // Home listens for this event: it shows its toast and reloads the list. An action other than
      // 'add' selects the removal text there.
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
    const path = await whileBusy(() => renderPdf(getValues()));
    // The timer runs after `onShare` has returned, so a rejection has to be caught here. Without a
    // path nothing is shared.
    if (path) setTimeout(() => void sharePdf(path, t('shareCV')).catch((e) => log.info('Share failed', e)), SHARE_DELAY);
  };

  const onShareLink = async () => {
    trackEvent('RESUME_LINK', { place: 'details' });
    const link = await whileBusy(async () => {
      try {
        // The `await` matters: returning the bare promise would let a rejection slip past this
        // catch.
        return await shareResumeLink(getValues());
      } catch (error) {
        log.info('Could not share the link', error);
        showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') });
        // Null skips the share step below, as the error toast has already been shown.
        return null;
      }
    });
    if (link) setTimeout(() => void shareLinkWithToast(link, t), SHARE_DELAY);
  };

  return { saving, busy, onShowPdf, onSave, askRemove, onShare, onShareLink };
}
