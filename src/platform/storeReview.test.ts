/*
 * Checks both variants of the store rating: the phone one asks for the in-app review and falls
 * back to the store page, the web one goes straight to the page. The native review module is
 * mocked and Platform.OS is overwritten to choose the platform. Opened addresses are read from
 * Linking.openURL on phones and from the global open function on the web.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { ANDROID_PACKAGE, IOS_APP_STORE_ID } from '@/constants/config';
import { recordLog } from '@/platform/log.testing';

import { storeForUserAgent } from './storePages';
import { currentStore, rateApp, STORE_PAGES } from './storeReview';
import * as web from './storeReview.web';

recordLog();

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const review = StoreReview as jest.Mocked<typeof StoreReview>;
const originalOS = Platform.OS;

// Call counts must start at zero, since some tests assert that a function was not called.
beforeEach(() => {
  jest.clearAllMocks();
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
});
// Platform is shared by the tests, so an overwritten OS would carry over into the next one.
afterEach(() => {
  Platform.OS = originalOS;
});

describe('store rating on phones', () => {
  it('asks for the in-app rating when it can be shown', async () => {
    review.isAvailableAsync.mockResolvedValue(true);
    review.requestReview.mockResolvedValue();
    await rateApp();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'unavailable', `https://apps.apple.com/app/id${IOS_APP_STORE_ID}`],
    ['android', 'unavailable', `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`],
    ['android', 'failing', `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`],
  ] as const)('on %s with the in-app rating %s, opens the store page', async (os, state, url) => {
    Platform.OS = os;
    // Failing means that the availability check says yes but the request itself rejects, which has
    // to end at the store page just like a plain no.
    if (state === 'failing') {
      review.isAvailableAsync.mockResolvedValue(true);
      review.requestReview.mockRejectedValue(new Error('no activity'));
    } else {
      review.isAvailableAsync.mockResolvedValue(false);
    }
    await expect(rateApp()).resolves.toBeUndefined();
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['ios', 'App Store', ' the'],
    ['android', 'Google Play', ''],
  ] as const)('names the %s store', (os, name, prefix) => {
    Platform.OS = os;
    expect(currentStore()).toMatchObject({ name, prefix });
  });
});

describe('store rating on the web', () => {
  // Desktop Linux and an absent user agent both land on Google Play, the default for anything that
  // names no iPhone, iPad or iPod.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'appStore'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'appStore'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile', 'googlePlay'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/126', 'googlePlay'],
    [undefined, 'googlePlay'],
  ] as const)('user agent %j picks %s', (ua, kind) => {
    expect(storeForUserAgent(ua)).toBe(kind);
  });

  it('opens the store page in a new tab, never the in-app rating', async () => {
    Platform.OS = 'web';
    // The global open function is swapped for a mock, and the finally block puts it back even when
    // rateApp throws.
    const win = globalThis as unknown as { open?: unknown };
    const saved = win.open;
    const open = jest.fn();
    win.open = open;
    try {
      await web.rateApp();
    } finally {
      win.open = saved;
    }
    expect(open).toHaveBeenCalledWith(STORE_PAGES.googlePlay, '_blank', expect.stringContaining('noopener'));
    expect(review.isAvailableAsync).not.toHaveBeenCalled();
  });
});
