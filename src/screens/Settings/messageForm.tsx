/*
 * Holds the state and the input of a form with a single message field. The hook validates the
 * text, stores it and reports the outcome; the field component draws the input bound to the
 * control the hook returns.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useEffect, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Input } from '@/components/Input';
import { createFeedback } from '@/services/feedback';
import type { FeedbackType } from '@/utils/resume';

export interface MessageValues {
  feedback: string;
}

/**
 * Refuses an empty message, so a send without text never reaches the store.
 */
export const messageSchema = yup.object({
  feedback: yup.string().required(),
});

/**
 * Serves both as the starting value and as the value of each reset, so the two cannot drift apart.
 */
export const EMPTY_MESSAGE: MessageValues = { feedback: '' };

/**
 * The one-field message form of the contact form and the rating prompt. Opening and closing both
 * empty it; `send` stores the message as `type` and hands `onSent` whether the store confirmed it.
 */
export function useMessageForm(shown: boolean, type: FeedbackType, onSent: (stored: boolean) => void) {
  const { control, handleSubmit, reset } = useForm<MessageValues>({
    defaultValues: EMPTY_MESSAGE,
    resolver: yupResolver(messageSchema),
    mode: 'onSubmit',
  });
  const [sending, setSending] = useState(false);

  // Runs on mount and whenever `shown` flips, so a cancelled text is gone at the next opening.
  useEffect(() => {
    reset(EMPTY_MESSAGE);
  }, [shown, reset]);

  // The callback runs only for valid values. A rejected store call becomes false, so `onSent` is
  // told in either case, after `sending` has been lowered.
  const send = handleSubmit(async (values: MessageValues) => {
    setSending(true);
    const stored = await createFeedback(values, type).catch(() => false);
    setSending(false);
    onSent(stored);
  });

  return { control, send, sending };
}

/**
 * The control must come from the hook above, since the input is tied to the field name "feedback".
 */
export function MessageField({ control, label, placeholder }: { control: Control<MessageValues>; label: string; placeholder: string }) {
  return (
    <View style={styles.field}>
      <Input control={control} name="feedback" label={label} placeholder={placeholder} multilines numberLines={5} required />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 5, marginBottom: 5 },
});
