import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToast } from '@/components/toast';
import { useMounted } from '@/components/useMounted';
import { addEventListener, EVENTS, removeAllListeners } from '@/platform/events';
import { log } from '@/platform/log';
import { getDocs } from '@/services/CloudStore';
import { getDrafts } from '@/services/drafts';
import type { CVData } from '@/utils/resume';

import { checkRateModal } from '../Settings/RateModal';

/**
 * The stored résumés and the drafts, loaded with the screen, again after the editor reports a
 * save, a removal or a close, and on a pull; and whether to ask for a rating after a save.
 */
export function useLibrary() {
  const { t } = useTranslation('common');
  const [records, setRecords] = useState<CVData[]>([]);
  const [drafts, setDrafts] = useState<CVData[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [rateShown, setRateShown] = useState(false);
  const latestLoad = useRef(0);
  const isMounted = useMounted();
  const rateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Loads may overlap (an event during a pull-to-refresh): only the latest started one sets the lists.
  const getData = useCallback(async () => {
    const ticket = ++latestLoad.current;
    const current = () => isMounted() && ticket === latestLoad.current;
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
  }, [isMounted]);

  const showRateModal = useCallback(async () => {
    try {
      if (!(await checkRateModal())) return;
      rateTimer.current = setTimeout(() => isMounted() && setRateShown(true), 1000);
    } catch (error) {
      log.info('Rating check failed', error);
    }
  }, [isMounted]);

  useEffect(() => {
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
      if (rateTimer.current) clearTimeout(rateTimer.current);
      removeAllListeners(EVENTS.resumeAdded);
      removeAllListeners(EVENTS.resumeClosed);
    };
  }, [getData, showRateModal, t]);

  const onRefresh = async () => {
    setRefreshing(true);
    await getData();
    if (isMounted()) setRefreshing(false);
  };

  const onRateClose = (sent: boolean) => {
    if (sent) showToast({ preset: 'done', title: t('successTitle'), message: t('messageSent') });
    setRateShown(false);
  };

  return { records, drafts, loading, setLoading, refreshing, getData, onRefresh, rateShown, onRateClose };
}
