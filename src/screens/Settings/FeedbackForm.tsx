import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Input } from '@/components/Input';
import { createFeedback } from '@/services/feedback';

import { EMPTY_MESSAGE, type MessageValues, useMessageForm } from './messageForm';
import { PromptCard } from './PromptCard';

export interface FeedbackFormProps {
  show?: boolean;
  /** `sent` is true only when a message has just been stored. */
  onClose: (sent: boolean) => void;
}

/** The "Get in touch" form: one message, stored as a contact message. */
export function FeedbackForm({ show = false, onClose }: FeedbackFormProps) {
  const { t } = useTranslation('common');
  const { control, handleSubmit, reset } = useMessageForm();
  const [sending, setSending] = useState(false);

  // Opening and closing both empty the form.
  useEffect(() => {
    reset(EMPTY_MESSAGE);
  }, [show, reset]);

  const send = handleSubmit(async (values: MessageValues) => {
    setSending(true);
    const stored = await createFeedback(values, 'contactus').catch(() => false);
    setSending(false);
    onClose(stored);
  });

  return (
    <PromptCard
      visible={show}
      title={t('contactUs')}
      busy={sending}
      left={{ label: t('send'), onPress: send }}
      right={{ label: t('cancel'), onPress: () => onClose(false) }}
      onDismiss={() => onClose(false)}
    >
      <View style={styles.field}>
        <Input
          control={control}
          name="feedback"
          label={t('contactMessage')}
          placeholder={t('contactMessagePlace')}
          multilines
          numberLines={5}
          required
        />
      </View>
    </PromptCard>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 5, marginBottom: 5 },
});
