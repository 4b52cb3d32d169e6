import { Platform } from 'react-native';

import { backend } from '@/platform/backend';
import type { FeedbackType } from '@/utils/types';

import { requireUser, showErrorAlert } from './CloudStore';

type Plain = string | number | boolean;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** The platform's device constants, keeping only defined plain values (the store refuses undefined). */
export function deviceInfo(): Record<string, Plain> {
  const device: Record<string, Plain> = {};
  const constants: object = Platform.constants ?? {};
  for (const [key, value] of Object.entries(constants)) {
    if (isPlain(value)) device[key] = value;
  }
  device.OS = Platform.OS;
  if (isPlain(Platform.Version)) device.Version = Platform.Version;
  return device;
}

/** Stores a feedback or contact message; answers whether the store confirmed it. */
export async function createFeedback(values: { feedback: string }, type: FeedbackType = 'feedback'): Promise<boolean> {
  try {
    const user = requireUser();
    await backend.store.add('Feedback', {
      ...values,
      author_uid: user.uid,
      createdAt: backend.store.serverTimestamp(),
      email: user.providerData[0]?.email || '',
      reviewed: false,
      device: deviceInfo(),
      type,
    });
    return true;
  } catch (error) {
    showErrorAlert(error);
    return false;
  }
}
