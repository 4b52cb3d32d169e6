/*
 * Checks that both splash functions swallow a native failure, whether it comes as a rejected
 * promise or as an exception thrown during the call, and that each failure leaves one log entry.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import * as SplashScreen from 'expo-splash-screen';

import { recordLog } from '@/platform/log.testing';

import { hideSplash, preventSplashAutoHide } from './splash';

const logged = recordLog();

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hideAsync: jest.fn(),
}));

const splash = SplashScreen as jest.Mocked<typeof SplashScreen>;

describe('splash screen', () => {

  it.each([
    ['rejects', () => Promise.reject(new Error('no splash'))],
    ['throws', () => {
      throw new Error('no native module');
    }],
  ])('never throws when the native call %s', async (_case, impl) => {
    splash.preventAutoHideAsync.mockImplementation(impl as never);
    splash.hideAsync.mockImplementation(impl as never);
    expect(() => preventSplashAutoHide()).not.toThrow();
    expect(() => hideSplash()).not.toThrow();
    expect(() => hideSplash()).not.toThrow();
    // A rejection is logged from a promise callback, after the calls have returned; a zero timer
    // lets those callbacks run before the log is read.
    await sleep(0);
    expect(logged.messages()).toEqual(['[splash] preventAutoHideAsync failed', '[splash] hideAsync failed', '[splash] hideAsync failed']);
  });
});
