import { useTranslation } from 'react-i18next';

import { useActionSheet } from '@/components/ActionSheet';
import { showToast } from '@/components/toast';
import { Routes, type TabScreenProps } from '@/constants/routes';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { focusControl } from '@/platform/screenFocus';
import { useOpenPdf } from '@/screens/useOpenPdf';
import { trackEvent } from '@/services/analytics';
import { removeResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { groupRows } from './library';

export const rowTestID = (row: CVData) => `resume-${row.id ?? row.localID}`;

interface RowActionsInput {
  navigation: TabScreenProps<typeof Routes.HOME>['navigation'];
  records: CVData[];
  drafts: CVData[];
  /** Puts the list's spinner up while a removal runs. */
  setLoading: (loading: boolean) => void;
  /** Reloads the lists. */
  getData: () => Promise<void>;
}

/** What a row of the library does: open the editor, view the PDF, remove, the actions sheet. */
export function useRowActions({ navigation, records, drafts, setLoading, getData }: RowActionsInput) {
  const { t } = useTranslation('common');
  const { t: tf } = useTranslation('forms');
  const { showActionSheetWithOptions } = useActionSheet();
  const { busy: rendering, openPdf } = useOpenPdf(navigation);

  const openEditor = (row: CVData) =>
    navigation.navigate(Routes.DETAILS_SCREEN, {
      screen: Routes.DETAILS_MAIN_SCREEN,
      params: { type: 'edit', name: t('editTitle'), form: row, localID: row.localID, id: row.id },
    });

  const onShowPdf = (row: CVData) => {
    trackEvent('PDF_VIEW', { place: 'home' });
    return openPdf(row, (path) => ({ name: t('viewCV'), path, resume: row.id, language: row.language }));
  };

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

  return { rendering, openEditor, showActions };
}
