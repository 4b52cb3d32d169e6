/*
 * Checks when the rating prompt is due and what each path through its steps leaves behind. Answers
 * are given by pressing buttons by name, and the results are read from the onClose calls, the
 * value stored under IN_APP_REVIEW_DATE and the test backend's feedback records. RateModal calls
 * onClose first and stores the date without waiting for it, so the storage checks after a close
 * poll with waitFor. Storage, backend and platform are reset around each test, because all of them
 * are shared.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Modal, Platform } from 'react-native';

import { Alert } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { injectFailure, resetBackend, signInAs } from '@/platform/backend/testing';
import { recordLog } from '@/platform/log.testing';
import { storage } from '@/platform/storage';
import { rateApp } from '@/platform/storeReview';

import { checkRateModal, IN_APP_REVIEW_DATE, RateModal } from './RateModal';

recordLog();

// Only rateApp is replaced; the rest of the module stays real, so the rating step still gets its
// store name from currentStore.
jest.mock('@/platform/storeReview', () => ({
  ...jest.requireActual('@/platform/storeReview'),
  rateApp: jest.fn(async () => {}),
}));

const DAY = 24 * 60 * 60 * 1000;
const originalOS = Platform.OS;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  resetBackend();
  // With the key gone, each test begins in the "absent" state, in which the prompt is due.
  await storage.clear();
});
// Runs after failed tests too, so a changed platform or a faked clock cannot leak into the next
// one.
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

/**
 * Needs a signed-in user, as the records are looked up by that user's uid.
 */
async function feedbackRecords() {
  const user = backend.auth.currentUser();
  return backend.store.where('Feedback', [['author_uid', user!.uid]]);
}

const press = (name: string) => fireEventAsync.press(screen.getByRole('button', { name }));

describe('checkRateModal', () => {
  // The dates are functions so that they are worked out when the test runs, not when the table is
  // built. One second ago gives a difference of about -0.00001 days, which is below 0 only because
  // checkRateModal asks for fractions; whole days would give 0 and "not due".
  it.each([
    ['absent', null, true],
    ['"rated"', 'rated', false],
    ['a date one second ago', () => new Date(Date.now() - 1000).toISOString(), true],
    ['a date in an hour', () => new Date(Date.now() + 3600 * 1000).toISOString(), false],
    ['a date 15 days ahead', () => dayjs().add(15, 'day').toISOString(), false],
    ['garbage', 'not a date at all', false],
  ])('%s → due %s', async (_label, value, due) => {
    const stored = typeof value === 'function' ? value() : value;
    if (stored !== null) await storage.setItem(IN_APP_REVIEW_DATE, stored);
    await expect(checkRateModal()).resolves.toBe(due);
  });

  it('answers not due when the storage cannot be read', async () => {
    // Only the next read fails; later reads go through to the real storage again.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(checkRateModal()).resolves.toBe(false);
  });
});

describe('RateModal', () => {
  // The parent's part is played by a mock, so the modal stays visible after onClose until a test
  // renders it with show off.
  const open = async () => {
    const onClose = jest.fn();
    const utils = await renderAsync(<RateModal show onClose={onClose} />);
    return { onClose, ...utils };
  };

  it('a fresh install: due; after "Yes!" and "OK, sure" the store rating runs and it is never due again', async () => {
    await expect(checkRateModal()).resolves.toBe(true);
    const { onClose } = await open();

    expect(screen.getByText('Enjoying this app?')).toBeOnTheScreen();
    await press('Yes!');
    await press('OK, sure');

    // The flag is false even though the user agreed to rate, because true is kept for a feedback
    // message that was stored.
    expect(onClose).toHaveBeenCalledWith(false);
    expect(rateApp).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await storage.getItem(IN_APP_REVIEW_DATE)).toBe('rated'));
    await expect(checkRateModal()).resolves.toBe(false);
  });

  it.each([
    ['"Yes!" then "No thanks"', ['Yes!', 'No thanks']],
    ['"Not really" then "No thanks"', ['Not really', 'No thanks']],
    ['"Not really", "OK, sure", then "Cancel"', ['Not really', 'OK, sure', 'Cancel']],
  ])('%s snoozes for 15 days without a toast flag', async (_label, presses) => {
    const { onClose } = await open();
    for (const name of presses) await press(name);

    // Moving between steps must not call onClose; only the last press of each path does.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(false);
    expect(rateApp).not.toHaveBeenCalled();
    let stored: string | null = null;
    await waitFor(async () => {
      stored = await storage.getItem(IN_APP_REVIEW_DATE);
      expect(stored).not.toBeNull();
    });
    // Up to five seconds are allowed between the press that stored the date and this comparison.
    expect(Math.abs(dayjs(stored!).diff(dayjs().add(15, 'day')))).toBeLessThan(5000);

    await expect(checkRateModal()).resolves.toBe(false);
    // Moves the clock 15 days and one second on, past the stored date, so the same stored value
    // turns from not due to due.
    jest.useFakeTimers({ now: Date.now() + 15 * DAY + 1000 });
    await expect(checkRateModal()).resolves.toBe(true);
  });

  // [platform, what happens, whether the first question was answered, whether it closes]
  it.each([
    ['web', 'Escape after the first question closes it and snoozes', true, true],
    ['web', 'Escape on the first question leaves it open: it must be answered', false, false],
    ['android', 'the back button leaves it open', true, false],
  ] as const)('on %s, %s', async (os, _what, answered, closes) => {
    // Set before rendering, since PromptCard picks its close handler from the platform during
    // render.
    Platform.OS = os;
    const { onClose } = await open();
    if (answered) await press('Not really');
    // Calls the Modal's close request directly, in place of a real Escape or back button.
    // PromptCard passes on its cancel handler only on the web, and RateModal gives none on the
    // first step.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The title shows that the step did not change either.
    if (!closes) expect(screen.getByText(answered ? 'Would you mind giving us some feedback?' : 'Enjoying this app?')).toBeOnTheScreen();
    if (closes) {
      expect(onClose).toHaveBeenCalledWith(false);
      await waitFor(async () => expect(await storage.getItem(IN_APP_REVIEW_DATE)).not.toBeNull());
    }
  });

  it('sends feedback: the record is stored with type "feedback" and the close says so', async () => {
    await signInAs('google', { email: 'ann@example.com' });
    const { onClose } = await open();
    await press('Not really');
    await press('OK, sure');
    expect(screen.getByText('Feedback')).toBeOnTheScreen();

    await press('Send'); // empty: blocked
    expect(onClose).not.toHaveBeenCalled();
    expect(await feedbackRecords()).toHaveLength(0);

    await fireEventAsync.changeText(screen.getByLabelText('Your feedback'), 'Too many steps');
    await press('Send');

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(true);
    const records = await feedbackRecords();
    expect(records).toHaveLength(1);
    expect(records[0].data).toMatchObject({ feedback: 'Too many steps', type: 'feedback' });
    // An absent value would be due, so false here already proves that something was stored; the
    // next line rules out "rated". Sending feedback therefore snoozes the prompt and does not end
    // it for good.
    await waitFor(async () => expect(await checkRateModal()).toBe(false));
    expect(await storage.getItem(IN_APP_REVIEW_DATE)).not.toBe('rated');
  });

  it('a failed send shows the alert, closes without the sent flag and snoozes', async () => {
    await signInAs('google');
    // Makes the backend's add fail, so the form reports that the message was not stored.
    injectFailure('store.add');
    const { onClose } = await open();
    await press('Not really');
    await press('OK, sure');
    await fireEventAsync.changeText(screen.getByLabelText('Your feedback'), 'Hello');
    await press('Send');

    expect(Alert.alert).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledWith(false);
    // Four digits and a dash match the start of an ISO date, which neither "rated" nor a missing
    // value does.
    await waitFor(async () => expect(await storage.getItem(IN_APP_REVIEW_DATE)).toMatch(/^\d{4}-/));
  });

  it('reopened after closing in the feedback step, starts at the first step with an empty field', async () => {
    const onClose = jest.fn();
    const { rerenderAsync } = await renderAsync(<RateModal show onClose={onClose} />);
    await press('Not really');
    await press('OK, sure');
    await fireEventAsync.changeText(screen.getByLabelText('Your feedback'), 'half-written');
    await press('Cancel');

    // Both renders are needed: RateModal returns to its first step when show changes, and the
    // mocked onClose does not change it.
    await rerenderAsync(<RateModal show={false} onClose={onClose} />);
    await rerenderAsync(<RateModal show onClose={onClose} />);

    expect(screen.getByText('Enjoying this app?')).toBeOnTheScreen();
    await press('Not really');
    await press('OK, sure');
    expect(screen.getByLabelText('Your feedback')).toHaveDisplayValue('');
  });

  it.each([
    ['ios', 'How about a rating on the App Store, then?'],
    ['android', 'How about a rating on Google Play, then?'],
  ] as const)('on %s the rating step names its store', async (os, title) => {
    // The store is looked up during render, so the platform has to be set before the modal opens.
    Platform.OS = os;
    await open();
    await press('Yes!');
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});
