/*
 * Checks that a failing analytics service does not disturb the caller: trackEvent returns at once
 * and only logs a failure, while logScreenView resolves to true or false. The calls go to the test
 * backend, which is reset before each test, and recordLog collects the lines that show what was
 * sent or what failed. Failures are injected by operation name before the call under test.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { backend } from '@/platform/backend';
import { injectFailure, resetBackend } from '@/platform/backend/testing';
import { recordLog } from '@/platform/log.testing';

import { logScreenView, trackEvent } from './analytics';

const logged = recordLog();

beforeEach(() => {
  resetBackend();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, so the catch inside trackEvent
 * gets its turn before the test goes on.
 */
const flush = () => sleep(0);

describe('trackEvent', () => {
  it('sends the event with its parameters', async () => {
    trackEvent('PDF_VIEW', { place: 'home' });
    await flush();
    expect(logged.messages()).toContain('[analytics] event PDF_VIEW {"place":"home"}');
  });

  it('does not wait for the service', () => {
    // This promise stays pending, and an async trackEvent would return a promise instead of
    // undefined.
    jest.spyOn(backend.analytics, 'logEvent').mockReturnValue(new Promise(() => undefined));
    expect(trackEvent('RESUME_DELETE', { place: 'edit' })).toBeUndefined();
  });

  it('catches and logs a rejected call, leaving no unhandled rejection', async () => {
    const failure = new Error('offline');
    injectFailure('analytics.event', failure);
    const unhandled = jest.fn();
    // The listener must be in place before the call, because Node reports a rejection without a
    // handler soon after it happens.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => trackEvent('RESUME_LINK', { place: 'details' })).not.toThrow();
      await flush();
      await flush();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(logged.entries).toContainEqual({ level: 'info', message: 'Analytics event RESUME_LINK failed', details: [failure] });
  });
});

describe('logScreenView', () => {
  it('answers true once the screen view is logged with its name as name and class', async () => {
    const spy = jest.spyOn(backend.analytics, 'logScreenView');
    expect(await logScreenView('HOME_SCREEN')).toBe(true);
    expect(spy).toHaveBeenCalledWith({ screen_name: 'HOME_SCREEN', screen_class: 'HOME_SCREEN' });
    expect(logged.messages()).toContain('[analytics] screen_view HOME_SCREEN');
  });

  it('answers false and logs when the service refuses it', async () => {
    // Without an error argument the injected failure carries the code analytics/unavailable, which
    // the log entry below must show.
    injectFailure('analytics.screen');
    expect(await logScreenView('SETTINGS_SCREEN')).toBe(false);
    expect(logged.entries).toContainEqual({ level: 'info', message: 'Screen view SETTINGS_SCREEN failed', details: [expect.objectContaining({ code: 'analytics/unavailable' })] });
  });
});
