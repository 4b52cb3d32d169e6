/*
 * Checks what `createFeedback` stores by signing in a test user, sending a message and reading the
 * `Feedback` records back from the backend. `Platform.constants` is shared by all tests here, so
 * its original descriptor is put back after each one.
 */
import { Platform } from 'react-native';

import { inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';

import { createFeedback } from './feedback';

const realConstants = Object.getOwnPropertyDescriptor(Platform, 'constants')!;

beforeEach(() => resetBackend());
afterEach(() => Object.defineProperty(Platform, 'constants', realConstants));

const storedFeedback = () => inspectBackend().records.Feedback.map((r) => r.data);

// An undefined `type` falls back to the default 'feedback', and a null e-mail is stored as an
// empty string.
it.each([
  ['the first provider entry', { uid: 'u1' }, 'local.google@cvmaker.example', undefined, 'feedback'],
  ['an entry without e-mail', { uid: 'u1', email: null }, '', 'contactus', 'contactus'],
] as const)('stores the message with the e-mail of %s', async (_, profile, email, type, storedType) => {
  await signInAs('google', profile);
  expect(await createFeedback({ feedback: 'Nice app' }, type)).toBe(true);
  expect(storedFeedback()).toEqual([
    {
      feedback: 'Nice app',
      author_uid: 'u1',
      createdAt: { _seconds: expect.any(Number), _nanoseconds: expect.any(Number) },
      email,
      reviewed: false,
      device: expect.objectContaining({ OS: Platform.OS }),
      type: storedType,
    },
  ]);
});

it('keeps only defined plain device constants, as the web gives undefined ones', async () => {
  // `configurable` must be true, or `afterEach` could not redefine the property to restore it.
  Object.defineProperty(Platform, 'constants', {
    configurable: true,
    get: () => ({
      isTesting: false,
      osVersion: '17.4',
      Model: undefined,
      Fingerprint: null,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: undefined },
      forceTouchAvailable: false,
      screenScale: Number.NaN,
    }),
  });
  await signInAs('google');
  expect(await createFeedback({ feedback: 'hi' })).toBe(true);
  // The check goes by type and not by truthiness: both `false` values stay, while null, NaN and
  // the nested version object are dropped.
  expect(storedFeedback()[0].device).toEqual({
    isTesting: false,
    osVersion: '17.4',
    forceTouchAvailable: false,
    OS: Platform.OS,
    Version: Platform.Version,
  });
});
