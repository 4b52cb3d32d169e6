/*
 * Renders the whole Login screen against the test backend and presses its provider buttons by
 * their accessible names. The provider SDK answers are steered with standIns, while toasts and
 * links are mocked so that their calls can be read. Each test checks both what the user sees and
 * whether the backend ended up with a signed-in user. The Apple cases run in a nested block that
 * switches the platform to Android.
 */
import { fireEvent, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { showToast } from '@/components/toast';
import { PRIVACY_LINK, TERMS_LINK } from '@/constants/links';
import { backend } from '@/platform/backend';
import { resetBackend } from '@/platform/backend/testing';
import { openLink } from '@/platform/links';
import { standIns } from '@/platform/signin';

import { Login } from '.';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => undefined) }));

/**
 * Cuts each toast call down to preset, title and message, so a whole list of toasts can be
 * compared at once.
 */
const toastMessages = () => (showToast as jest.Mock).mock.calls.map(([toast]) => [toast.preset, toast.title, toast.message]);

beforeEach(() => {
  resetBackend();
  // Forgets recorded calls but keeps the mock implementations, so openLink still returns a promise
  // in each test.
  jest.clearAllMocks();
});

describe('Login', () => {
  test('shows the title, the action line, the buttons and the terms sentence', async () => {
    await renderAsync(<Login />);
    expect(screen.getByText('Create, edit, and publish\nyour resumes')).toBeTruthy();
    expect(screen.getByText('Create an account and keep your CV in the cloud. Sync the CV on all your devices.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Facebook' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    // The Apple web flow is Android-only.
    expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
  });

  test('the two tagged parts of the terms sentence open their pages', async () => {
    await renderAsync(<Login />);
    await fireEventAsync.press(screen.getByText('Terms of Use'));
    await fireEventAsync.press(screen.getByText('Privacy Policy'));
    expect((openLink as jest.Mock).mock.calls).toEqual([[TERMS_LINK], [PRIVACY_LINK]]);
  });

  test.each([
    ['Google', 'google', 'cancel', 'An error occurred'],
    ['Google', 'google', 'noToken', 'An error occurred'],
    ['Google', 'google', 'networkError', 'Network error'],
    ['Google', 'google', new Error('DEVELOPER_ERROR'), 'An error occurred'],
    ['Facebook', 'facebook', 'cancel', 'An error occurred'],
    ['Facebook', 'facebook', 'noToken', 'An error occurred'],
    ['Facebook', 'facebook', 'networkError', 'Network error'],
  ] as const)('%s sign-in (%s) ending in %s shows one error toast: %s', async (name, provider, outcome, message) => {
    // Queued before the press, since the provider's answer is taken while the flow runs.
    standIns.next(provider, outcome);
    await renderAsync(<Login />);
    await fireEventAsync.press(screen.getByRole('button', { name: `Continue with ${name}` }));
    // Comparing the full list proves that exactly one toast appeared, not merely that a matching
    // one did.
    await waitFor(() => expect(toastMessages()).toEqual([['error', 'Error', message]]));
    expect(backend.auth.currentUser()).toBeNull();
    // The button is active again.
    expect(screen.getByRole('button', { name: `Continue with ${name}` })).toBeTruthy();
  });

  test('a successful sign-in signs the user in without a toast', async () => {
    await renderAsync(<Login />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(backend.auth.currentUser()?.providerData[0]?.providerId).toBe('google.com'));
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a second press while the flow runs does nothing', async () => {
    const release: (() => void)[] = [];
    // Bound before the spy replaces the method, so releasing a held call reaches the real sign-in
    // instead of the mock.
    const real = backend.auth.signInWithCredential.bind(backend.auth);
    const signIn = jest
      .spyOn(backend.auth, 'signInWithCredential')
      .mockImplementation((credential) => new Promise((resolve) => release.push(() => resolve(real(credential)))));
    await renderAsync(<Login />);
    const button = screen.getByRole('button', { name: 'Continue with Google' });
    // The plain press does not wait for the handler to finish, which leaves the first flow pending
    // for the second press.
    fireEvent.press(button);
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    fireEvent.press(button);
    // Each held promise now settles with the real sign-in; a second flow would have raised the
    // call count above 1.
    release.forEach((go) => go());
    await waitFor(() => expect(backend.auth.currentUser()).not.toBeNull());
    expect(signIn).toHaveBeenCalledTimes(1);
    // Clearing mocks between tests does not take a spy off, so it is removed here or later
    // sign-ins would hang.
    signIn.mockRestore();
  });

  describe('on Android', () => {
    const os = Platform.OS;
    // The platform must change before the render, because the Apple button decides while rendering
    // whether to appear.
    beforeAll(() => {
      Platform.OS = 'android';
    });
    afterAll(() => {
      Platform.OS = os;
    });

    test('the Apple button comes first and signs in with Apple', async () => {
      await renderAsync(<Login />);
      const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      expect(labels).toEqual(['Continue with Apple', 'Continue with Facebook', 'Continue with Google']);
      await fireEventAsync.press(screen.getByRole('button', { name: 'Continue with Apple' }));
      await waitFor(() => expect(backend.auth.currentUser()?.providerData[0]?.providerId).toBe('apple.com'));
    });

    // A foreign state makes onAppleButtonPress throw before any credential exists. A foreign nonce
    // in the answer does no harm, because the credential is built from the nonce generated for
    // this press.
    test.each([
      ['another request\'s state is refused', 'foreignState', false],
      ['the credential takes the nonce this flow made, not the one the answer names', 'foreignNonce', true],
    ] as const)('Apple web flow: %s', async (_label, outcome, signedIn) => {
      standIns.next('apple', outcome);
      await renderAsync(<Login />);
      await fireEventAsync.press(screen.getByRole('button', { name: 'Continue with Apple' }));
      if (signedIn) {
        await waitFor(() => expect(backend.auth.currentUser()?.providerData[0]?.providerId).toBe('apple.com'));
      } else {
        await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'An error occurred' })));
        expect(backend.auth.currentUser()).toBeNull();
      }
    });
  });
});
