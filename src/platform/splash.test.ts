/*
 * Runs both splash helpers against native calls that reject or throw at once, and checks that
 * neither failure reaches the caller and that something is logged.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import * as SplashScreen from 'expo-splash-screen';

import { hideSplash, preventSplashAutoHide } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hideAsync: jest.fn(),
}));

const splash = SplashScreen as jest.Mocked<typeof SplashScreen>;

describe('splash screen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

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
    // A rejection is handled in a microtask, after the helpers have returned, so one timer turn
    // must pass before the log can be checked.
    await sleep(0);
    expect(console.log).toHaveBeenCalled();
  });
});
