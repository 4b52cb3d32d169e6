/*
 * Runs the settings screen against the test backend and storage, pressing its rows as a user would
 * and checking what ends up on screen and in the stores. Alerts are replaced by a spy, so a test
 * opens a question by pressing a row and answers it by calling the handler recorded for a button.
 * Sign-out, deletion and sending run on after the press returns, hence the waits before the
 * results are read. Backend, storage and spies are shared between tests and are set up again
 * before each one.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Linking, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { PRIVACY_LINK, TERMS_LINK } from '@/constants/links';
import { Alert, type AlertButton } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { injectFailure, inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';
import type { BackendUser } from '@/platform/backend/types';
import { recordLog } from '@/platform/log.testing';
import { storage } from '@/platform/storage';

import { Settings } from '.';
import { IN_APP_REVIEW_DATE } from './RateModal';

recordLog();

const originalOS = Platform.OS;
let alert: jest.SpyInstance;

beforeEach(async () => {
  // Ends the spies of the test before, such as the faked currentUser of the profile cases, which
  // would otherwise hide the real sign-in state. It has to come before the new spies are made, or
  // it would undo them as well.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The replacement shows nothing and answers nothing; the arguments it records are what
  // answerAlert later reads the buttons from.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Set after the mocks are restored, so that opening a link in a test gets a promise that
  // resolves.
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
  // Accounts, records and drafts outlive a single test, and the length checks below count on
  // starting from none.
  resetBackend();
  await storage.clear();
});
afterEach(() => {
  Platform.OS = originalOS;
});

/** The buttons of the last alert, pressed by their text. */
async function answerAlert(text: string) {
  // The buttons are the third argument of the alert. With no alert yet, or one without buttons
  // such as the error alert, the list is empty and the check below fails instead of the press
  // passing unnoticed.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  expect(button).toBeDefined();
  // The handler starts its work without returning a promise, so this lets the first updates settle
  // but does not promise that the work is finished. Callers wait for the outcome themselves.
  await act(async () => {
    button?.onPress?.();
  });
}

/**
 * Finds a control by its accessible name and throws if there is none or more than one. The profile
 * row has no fixed name: it is found by the name of the user it shows.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('Settings profile row', () => {
  // The cast lets the table pass provider lists that the type would not accept, such as undefined
  // or a list holding an empty object.
  const user = (providerData: unknown): BackendUser =>
    ({ uid: 'u', email: null, displayName: null, providerData }) as BackendUser;

  it.each([
    ['a display name', [{ providerId: 'google.com', uid: 'g', displayName: 'Ann Lee', email: 'ann@x.io' }], 'Ann Lee', 'google.com'],
    ['only an e-mail', [{ providerId: 'apple.com', uid: 'a', displayName: '', email: 'ann@x.io' }], 'ann@x.io', 'apple.com'],
    ['neither', [{ providerId: 'facebook.com', uid: 'f', displayName: null, email: null }], 'Not Set', 'facebook.com'],
    ['an empty provider list', [], 'Not Set', null],
    ['no provider list', undefined, 'Not Set', null],
    ['an empty provider entry', [{}], 'Not Set', null],
  ])('with %s shows the right name', async (_case, providerData, name, provider) => {
    // Only the lookup of the current user is faked, so nobody has to be signed in and the provider
    // data reaches the screen exactly as the table gives it.
    jest.spyOn(backend.auth, 'currentUser').mockReturnValue(user(providerData));
    await renderAsync(<Settings />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    if (provider) expect(screen.getByText(provider)).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  it.each([
    ['the narrowest phones', 320],
    ['a phone', 390],
    ['a wide phone', 430],
  ])('on %s (%i wide) the profile row ends in the log-out icon alone, named for screen readers', async (_case, width) => {
    // The sizes are global to the test environment, so the present ones are kept here to be put
    // back afterwards.
    const [window, display] = [Dimensions.get('window'), Dimensions.get('screen')];
    Dimensions.set({ window: { ...window, width }, screen: { ...display, width } });
    try {
      await signInAs('google', { displayName: 'Ann Lee' });
      await renderAsync(<Settings />);
      // The words must not appear as visible text, yet must be found as a label, which is how a
      // screen reader names the bare icon.
      expect(screen.queryByText('Log out')).toBeNull();
      expect(screen.getByLabelText('Log out')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation above fails, so a width of 320 cannot leak into later tests.
      // The screen is still mounted and may redraw on the change, hence act.
      await act(async () => Dimensions.set({ window, screen: display }));
    }
  });

  it('shows "Not Set" with nobody signed in', async () => {
    await renderAsync(<Settings />);
    expect(screen.getByText('Not Set')).toBeOnTheScreen();
  });
});

describe('Settings actions', () => {
  it('sign-out: asks, Cancel changes nothing, OK removes the drafts and signs out', async () => {
    await signInAs('google', { displayName: 'Ann Lee' });
    await storage.setItem('draft_1', '{}');
    await renderAsync(<Settings />);

    // The profile row doubles as the log-out control; pressing it asks first and changes nothing
    // yet.
    await fireEventAsync.press(row('Ann Lee'));
    expect(alert).toHaveBeenLastCalledWith('Log out', 'Do you really want to leave?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'OK', style: 'destructive' }),
    ]);
    // The Cancel button carries no handler, so pressing it does nothing and the user must still be
    // there.
    await answerAlert('Cancel');
    expect(backend.auth.currentUser()).not.toBeNull();

    await fireEventAsync.press(row('Ann Lee'));
    await answerAlert('OK');
    // Once the user is gone the draft must be gone too; it is read straight after this wait,
    // without a wait of its own.
    await waitFor(() => expect(backend.auth.currentUser()).toBeNull());
    expect(await storage.getItem('draft_1')).toBeNull();
  });

  it('sign-out: when the drafts cannot be removed the user is told and stays signed in', async () => {
    await signInAs('google', { displayName: 'Ann Lee' });
    await storage.setItem('draft_1', '{}');
    // Fails a single removal, which is enough to stop the sign-out. The user sees the general
    // error text, not the word 'disk'.
    jest.spyOn(storage, 'multiRemove').mockRejectedValueOnce(new Error('disk'));
    await renderAsync(<Settings />);

    await fireEventAsync.press(row('Ann Lee'));
    await answerAlert('OK');

    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'An error occurred'));
    expect(backend.auth.currentUser()).not.toBeNull();
    // The draft must come through unchanged, so the failed attempt has cost the user no work.
    expect(await storage.getItem('draft_1')).toBe('{}');
  });

  it('account deletion: asks, shows the loader, removes everything and signs out', async () => {
    const me = await signInAs('google', { displayName: 'Ann Lee' });
    // The document carries the uid of the signed-in account; the empty Documents list at the end
    // shows that deletion took the user's data along with the account.
    await backend.store.add('Documents', { author_uid: me.uid, personal: { avatar: '' }, localID: 'l1' });
    await renderAsync(<Settings />);

    await fireEventAsync.press(row('Account deletion'));
    expect(alert).toHaveBeenLastCalledWith(
      'Account deletion',
      'Are you sure you want to delete your account along with all associated data? Data cannot be recovered',
      expect.any(Array),
    );
    await answerAlert('OK');

    await waitFor(() => expect(backend.auth.currentUser()).toBeNull());
    // The loader must not stay behind once the account is gone.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(inspectBackend().records.Documents).toHaveLength(0);
    expect(inspectBackend().accounts).toHaveLength(0);
  });

  it('account deletion: a failure shows the error and the user stays signed in', async () => {
    await signInAs('google', { displayName: 'Ann Lee' });
    // An error with no message of its own, so the alert falls back to the general text.
    injectFailure('functions.call', new Error(''));
    await renderAsync(<Settings />);

    await fireEventAsync.press(row('Account deletion'));
    await answerAlert('OK');

    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'An error occurred'));
    // No further wait is needed: the screen lowers its busy flag before it raises the error alert.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(backend.auth.currentUser()).not.toBeNull();
  });

  it.each([
    ['Terms Of Use', TERMS_LINK],
    ['Privacy Policy', PRIVACY_LINK],
  ])('%s opens its page', async (name, url) => {
    await renderAsync(<Settings />);
    await fireEventAsync.press(row(name));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('"Rate us" opens the prompt even after it was rated', async () => {
    // Marks the app as rated beforehand. The row opens the prompt by setting state in Settings,
    // which does not consult this mark.
    await storage.setItem(IN_APP_REVIEW_DATE, 'rated');
    await renderAsync(<Settings />);
    await fireEventAsync.press(row('Rate us'));
    expect(screen.getByText('Enjoying this app?')).toBeOnTheScreen();
  });
});

describe('contact form', () => {
  // Reads back the messages written by the signed-in user. It needs a user, so a test has to sign
  // in before calling it.
  const feedback = async () => backend.store.where('Feedback', [['author_uid', backend.auth.currentUser()!.uid]]);

  it('blocks an empty send, then stores the message and shows one toast', async () => {
    await signInAs('google', { email: 'ann@x.io' });
    await renderAsync(<Settings />);
    await fireEventAsync.press(row('Get in touch'));

    // An empty message fails validation, so nothing is stored and the form has to stay open for
    // the user to fill in.
    await fireEventAsync.press(row('Send'));
    expect(await feedback()).toHaveLength(0);
    expect(screen.getByLabelText('Your message')).toBeOnTheScreen();

    await fireEventAsync.changeText(screen.getByLabelText('Your message'), 'Hello makers');
    await fireEventAsync.press(row('Send'));

    // The form closes after the store has answered, so its disappearance tells that the record can
    // be read.
    await waitFor(() => expect(screen.queryByLabelText('Your message')).toBeNull());
    const records = await feedback();
    expect(records).toHaveLength(1);
    expect(records[0].data).toMatchObject({ feedback: 'Hello makers', type: 'contactus', email: 'ann@x.io' });
    // Counts the calls, because a second toast for the same message would still satisfy the check
    // on its contents.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'done', text1: 'Success', text2: 'Your message was sent' }),
    );
  });

  it('a failed send shows an alert and no toast, and the form closes', async () => {
    await signInAs('google');
    // Makes the next write to the store fail, which the form reports as a message that was not
    // stored.
    injectFailure('store.add');
    await renderAsync(<Settings />);
    await fireEventAsync.press(row('Get in touch'));
    await fireEventAsync.changeText(screen.getByLabelText('Your message'), 'Hello');
    await fireEventAsync.press(row('Send'));

    // The form closes on failure as well; what differs from a successful send is the alert and the
    // absence of the toast.
    await waitFor(() => expect(screen.queryByLabelText('Your message')).toBeNull());
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('unavailable'));
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('opens empty after a cancelled message', async () => {
    await signInAs('google');
    await renderAsync(<Settings />);
    await fireEventAsync.press(row('Get in touch'));
    await fireEventAsync.changeText(screen.getByLabelText('Your message'), 'draft text');
    await fireEventAsync.press(row('Cancel'));
    expect(screen.queryByLabelText('Your message')).toBeNull();

    // The same form is shown again on a screen that stayed mounted, so the text typed before would
    // still be there if it were not emptied between showings.
    await fireEventAsync.press(row('Get in touch'));
    expect(screen.getByLabelText('Your message')).toHaveDisplayValue('');
  });
});
