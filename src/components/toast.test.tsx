/*
 * Mounts the real ToastHost, raises toasts through showToast and checks what reaches the screen.
 * The host is rendered first, because the library shows a toast through a mounted one.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { Colors } from '@/constants/colors';

import { showToast, ToastHost } from './toast';

describe('toasts', () => {
  it.each([
    ['done', Colors.GREEN],
    ['error', Colors.RED],
  ] as const)('the %s preset shows its title and message with its accent', async (preset, accent) => {
    await renderAsync(<ToastHost />);
    await act(() => showToast({ preset, title: 'Success', message: 'Your message was sent' }));

    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Your message was sent')).toBeOnTheScreen();
    // The library adds the suffix to the test id it is given, so `toast-done` is found as
    // `toast-doneTouchableContainer`.
    expect(screen.getByTestId(`toast-${preset}TouchableContainer`)).toHaveStyle({ borderLeftColor: accent });
  });

  it('shows a toast without a message', async () => {
    await renderAsync(<ToastHost />);
    await act(() => showToast({ preset: 'error', title: 'Network error' }));
    expect(screen.getByText('Network error')).toBeOnTheScreen();
  });
});
