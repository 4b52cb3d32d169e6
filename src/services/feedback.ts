import { Platform } from 'react-native';

import { backend } from '@/platform/backend';
import type { FeedbackType } from '@/utils/resume';

import { requireUser, showErrorAlert } from './CloudStore';

type Plain = string | number | boolean;

/**
 * `Number.isFinite` turns away NaN and both infinities, which `typeof` alone would let through as
 * numbers.
 */
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** Device constants the store keeps: this many values, texts of at most DEVICE_TEXT characters. */
export const DEVICE_VALUES = 24;
export const DEVICE_TEXT = 500;

/**
 * The platform's device constants within the store's bounds: the OS and its version, then the
 * defined plain values (the store refuses undefined), texts cut to DEVICE_TEXT.
 */
export function deviceInfo(): Record<string, Plain> {
  const device: Record<string, Plain> = { OS: Platform.OS };
  if (isPlain(Platform.Version)) device.Version = Platform.Version;
  const constants: object = Platform.constants ?? {};
  for (const [key, value] of Object.entries(constants)) {
    if (Object.keys(device).length >= DEVICE_VALUES) break;
    if (key in device || key.length > 50 || !isPlain(value)) continue;
    device[key] = typeof value === 'string' ? value.slice(0, DEVICE_TEXT) : value;
  }
  return device;
}

/** Stores a feedback or contact message; answers whether the store confirmed it. */
export async function createFeedback(values: { feedback: string }, type: FeedbackType = 'feedback'): Promise<boolean> {
  try {
    // Inside the `try`, so an error thrown here also ends in the alert and false.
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
