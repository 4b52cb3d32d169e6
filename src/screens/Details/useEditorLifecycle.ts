import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useFormState, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { preloadPdfView } from '@/components/pdfViewCode';
import type { Routes } from '@/constants/routes';
import { openAlert } from '@/platform/alert';
import { onAppBackground } from '@/platform/appState';
import { emitEvent, EVENTS } from '@/platform/events';
import { createDraftKeeper, readDraft } from '@/services/drafts';
import { storedPhotoOf } from '@/services/photos';
import { buildFormValue, hasDirtyField, isUnsaved } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { useEditorSession } from './editorContext';
import { detailsResolver } from './schema';
import type { DetailsScreenProps, SetCVField } from './types';

type HubProps = DetailsScreenProps<typeof Routes.DETAILS_MAIN_SCREEN>;

/**
 * The hub's life: its form and draft keeper, its address, the draft written when the app leaves
 * the foreground, the photos cleaned up on a close without a save, and the question before
 * leaving with unsaved changes. `finish` leaves after a save or a removal, without asking.
 */
export function useEditorLifecycle({ navigation, route }: HubProps) {
  const { t } = useTranslation('common');
  const { t: tf } = useTranslation('forms');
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

  const [leaving, setLeaving] = useState(false);
  const finished = useRef(false);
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
  useEffect(
    () => () => {
      if (finished.current) return;
      void readDraft(initial.localID).then((draft) => photos.discard([draft?.personal?.avatar]));
    },
    [initial.localID, photos],
  );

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

  const finish = useCallback(() => {
    finished.current = true;
    setLeaving(true);
  }, []);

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

  return { type, form, initial, drafts, photos, control, getValues, getCVData, setCVField, unsaved, template, language, finish };
}
