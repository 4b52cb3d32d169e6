import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

export interface MessageValues {
  feedback: string;
}

export const messageSchema = yup.object({
  feedback: yup.string().required(),
});

export const EMPTY_MESSAGE: MessageValues = { feedback: '' };

/** The one-field message form of the contact form and the rating prompt. */
export function useMessageForm() {
  return useForm<MessageValues>({
    defaultValues: EMPTY_MESSAGE,
    resolver: yupResolver(messageSchema),
    mode: 'onSubmit',
  });
}
