import { openLink } from './links';
import { log } from './log';
import { type StoreInfo, storeForUserAgent, storeInfo } from './storePages';

export { STORE_PAGES, type StoreInfo, type StoreKind } from './storePages';

export function currentStore(): StoreInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : undefined;
  return storeInfo(storeForUserAgent(ua));
}

/** No in-app rating on the web: opens the store page. Never throws. */
export async function rateApp(): Promise<void> {
  const { url } = currentStore();
  await openLink(url);
  log.info('[storeReview] store page opened', url);
}
