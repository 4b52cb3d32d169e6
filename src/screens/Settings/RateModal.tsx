import dayjs from 'dayjs';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { log } from '@/platform/log';
import { storage } from '@/platform/storage';
import { currentStore, rateApp } from '@/platform/storeReview';

import { MessageField, useMessageForm } from './messageForm';
import { PromptCard } from './PromptCard';

/** Device-storage key of the prompt's memory: absent, "rated", or the date text after which it is due. */
export const IN_APP_REVIEW_DATE = 'IN_APP_REVIEW_DATE';
export const RATED = 'rated';
export const SNOOZE_DAYS = 15;

export type RateStep = 'init' | 'rate' | 'askFeedback' | 'feedback';

/** Whether the rating prompt is due. A stored value that is not a date is never due. */
export async function checkRateModal(): Promise<boolean> {
  let value: string | null;
  try {
    value = await storage.getItem(IN_APP_REVIEW_DATE);
  } catch (error) {
    log.info('[rating] could not read the prompt date', error);
    return false;
  }
  if (value === null || value === undefined) return true;
  if (value === RATED) return false;
  const date = dayjs(value);
  if (!date.isValid()) return false;
  return date.diff(dayjs(), 'day', true) < 0;
}

async function storeNextDate(rated: boolean): Promise<void> {
  try {
    await storage.setItem(IN_APP_REVIEW_DATE, rated ? RATED : dayjs().add(SNOOZE_DAYS, 'day').toISOString());
  } catch (error) {
    log.info('[rating] could not store the prompt date', error);
  }
}

export interface RateModalProps {
  show?: boolean;
  /** `sent` is true only when a feedback message has just been stored. */
  onClose: (sent: boolean) => void;
}

/** Asks whether the user enjoys the app: happy users go to the store, others may send feedback. */
export function RateModal({ show = false, onClose }: RateModalProps) {
  const { t } = useTranslation('common');
  const [step, setStep] = useState<RateStep>('init');
  const [shownFor, setShownFor] = useState(show);

  // Opening and closing both start again at the first step with an empty form.
  if (shownFor !== show) {
    setShownFor(show);
    setStep('init');
  }

  const close = (sent: boolean, rated: boolean) => {
    onClose(sent);
    void storeNextDate(rated);
  };

  const snooze = () => close(false, false);

  const rate = () => {
    close(false, true);
    void rateApp();
  };

  const { control, send, sending } = useMessageForm(show, 'feedback', (stored) => close(stored, false));

  const store = currentStore();
  const steps: Record<RateStep, { title: string; left: [string, () => void]; right: [string, () => void] }> = {
    init: {
      title: t('enjoyApp'),
      left: [t('enjoyYes'), () => setStep('rate')],
      right: [t('enjoyNot'), () => setStep('askFeedback')],
    },
    rate: {
      title: t('ratingTitle', { store: store.name, prefix: store.prefix }),
      left: [t('ratingYes'), rate],
      right: [t('ratingNo'), snooze],
    },
    askFeedback: {
      title: t('feedbackTitle'),
      left: [t('ratingYes'), () => setStep('feedback')],
      right: [t('ratingNo'), snooze],
    },
    feedback: {
      title: t('feedbackModalTitle'),
      left: [t('send'), send],
      right: [t('cancel'), snooze],
    },
  };
  const current = steps[step];

  return (
    <PromptCard
      visible={show}
      title={current.title}
      busy={sending}
      left={{ label: current.left[0], onPress: current.left[1] }}
      right={{ label: current.right[0], onPress: current.right[1] }}
      onDismiss={() => onClose(false)}
      // The first question must be answered; later, Escape is the step's own cancelling button.
      onCancel={step === 'init' ? undefined : snooze}
    >
      {step === 'feedback' ? (
        <MessageField control={control} label={t('feedbackMessage')} placeholder={t('feedbackMessagePlace')} />
      ) : null}
    </PromptCard>
  );
}
