import { ANDROID_PACKAGE, IOS_APP_STORE_ID } from '@/constants/config';

export type StoreKind = 'appStore' | 'googlePlay';

export interface StoreInfo {
  kind: StoreKind;
  /** The store's name as the rating prompt prints it. */
  name: 'App Store' | 'Google Play';
  /** Word put before the name in the rating prompt's title (" the" App Store). */
  prefix: string;
  url: string;
}

export const STORE_PAGES: Record<StoreKind, string> = {
  appStore: `https://apps.apple.com/app/id${encodeURIComponent(IOS_APP_STORE_ID)}`,
  googlePlay: `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE)}`,
};

export function storeInfo(kind: StoreKind): StoreInfo {
  return kind === 'appStore'
    ? { kind, name: 'App Store', prefix: ' the', url: STORE_PAGES.appStore }
    : { kind, name: 'Google Play', prefix: '', url: STORE_PAGES.googlePlay };
}

/** The browser's store: the App Store on Apple phones and tablets, Google Play everywhere else. */
export function storeForUserAgent(userAgent: string | undefined): StoreKind {
  return /iPhone|iPad|iPod/i.test(userAgent ?? '') ? 'appStore' : 'googlePlay';
}
