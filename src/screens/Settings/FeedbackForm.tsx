import React from 'react';
import { useTranslation } from 'react-i18next';

import { MessageField, useMessageForm } from './messageForm';
import { PromptCard } from './PromptCard';

export interface FeedbackFormProps {
  show?: boolean;
  /** `sent` is true only when a message has just been stored. */
  onClose: (sent: boolean) => void;
}

/** The "Get in touch" form: one message, stored as a contact message. */
export function FeedbackForm({ show = false, onClose }: FeedbackFormProps) {
  const { t } = useTranslation('common');
  const { control, send, sending } = useMessageForm(show, 'contactus', onClose);

  return (
    <PromptCard
      visible={show}
      title={t('contactUs')}
      busy={sending}
      left={{ label: t('send'), onPress: send }}
      right={{ label: t('cancel'), onPress: () => onClose(false) }}
      onDismiss={() => onClose(false)}
      onCancel={() => onClose(false)}
    >
      <MessageField control={control} label={t('contactMessage')} placeholder={t('contactMessagePlace')} />
    </PromptCard>
  );
}
