/*
 * Asks for a rating through the native in-app review and falls back to opening the platform's
 * store page when that review is unavailable or fails.
 */
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { openLink } from './links';
import { log } from './log';
import { type StoreInfo, storeInfo } from './storePages';

export { STORE_PAGES, type StoreInfo, type StoreKind } from './storePages';

export function currentStore(): StoreInfo {
  return storeInfo(Platform.OS === 'ios' ? 'appStore' : 'googlePlay');
}

/** Asks for the in-app rating, else opens the store page. Never throws; the outcome is only logged. */
export async function rateApp(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      log.info('[storeReview] in-app review requested');
      return;
    }
  } catch (error) {
    log.info('[storeReview] in-app review failed, opening the store page', error);
  }
  // Reached in two ways: the availability check said no, or the check or the request threw. A
  // successful request has already returned.
  const { url } = currentStore();
  await openLink(url);
  log.info('[storeReview] store page opened', url);
}
