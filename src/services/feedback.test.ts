/*
 * Covers what createFeedback stores with a message: the e-mail, the type and the filtered device
 * constants. Each test signs in on a freshly reset backend, sends a message and reads the Feedback
 * record back. Two tests replace Platform.constants with their own getter, and the original
 * property is put back after each test.
 */
import { Platform } from 'react-native';

import { inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';

import { createFeedback, DEVICE_TEXT, DEVICE_VALUES } from './feedback';

/**
 * The whole descriptor is kept, so that a getter is restored as a getter and not as a fixed value.
 */
const realConstants = Object.getOwnPropertyDescriptor(Platform, 'constants')!;

beforeEach(() => resetBackend());
afterEach(() => Object.defineProperty(Platform, 'constants', realConstants));

const storedFeedback = () => inspectBackend().records.Feedback.map((r) => r.data);

// The first row passes no type and gets the default, feedback. In the second, the null e-mail is
// stored as an empty string.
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
  // Values are judged by type, not truthiness, so false stays. Undefined, null, the nested version
  // object and NaN are dropped.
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
  expect(storedFeedback()[0].device).toEqual({
    isTesting: false,
    osVersion: '17.4',
    forceTouchAvailable: false,
    OS: Platform.OS,
    Version: Platform.Version,
  });
});

it('keeps the device constants within the store\'s bounds: the OS first, then 24 values at most, texts cut', async () => {
  // OS takes one of the 24 places and a plain Version another, which leaves room for k0 to k21.
  // The text in k0 is cut from 800,000 to 500 characters.
  const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`k${i}`, i === 0 ? 'x'.repeat(800_000) : i]));
  Object.defineProperty(Platform, 'constants', { configurable: true, get: () => many });
  await signInAs('google');
  expect(await createFeedback({ feedback: 'hi' })).toBe(true);
  const device = storedFeedback()[0].device as Record<string, unknown>;
  expect(Object.keys(device)).toHaveLength(DEVICE_VALUES);
  expect(device).toMatchObject({ OS: Platform.OS, k0: 'x'.repeat(DEVICE_TEXT), k1: 1 });
});
