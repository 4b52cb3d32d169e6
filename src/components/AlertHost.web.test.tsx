/*
 * Drives the web alert host through the shared alert queue: `Alert.alert` puts alerts in, the
 * mounted host draws the front one, and a button press or the modal's `requestClose` takes it out.
 * The queue lives outside React and outlasts the rendered tree, so it is emptied after each test.
 * The cases cover what is drawn, the order of closing and calling, waiting alerts, and how Escape
 * is answered.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { Colors } from '@/constants/colors';
import { Alert } from '@/platform/alert.web';
import { clearAlerts } from '@/platform/alertQueue';

import { AlertHost } from './AlertHost.web';

// Without this, an alert left open on purpose, as in the row with `stays: true`, would be the
// front entry of the next test. A host that is still mounted redraws on the change, hence `act`.
afterEach(() => act(() => clearAlerts()));

/**
 * For a host that is already mounted: awaiting the `act` lets it redraw before the next query.
 */
const show = (...args: Parameters<typeof Alert.alert>) => act(() => Alert.alert(...args));

describe('web alert host', () => {
  it('shows a queued alert with its title, message and buttons by role', async () => {
    // Queued before the host mounts, so this case relies on the first read of the queue and not on
    // a change notice.
    Alert.alert('Log out', 'Do you really want to leave?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: 'destructive' },
    ]);
    await renderAsync(<AlertHost />);

    expect(screen.getByRole('alertdialog')).toBeOnTheScreen();
    expect(screen.getByText('Log out')).toBeOnTheScreen();
    expect(screen.getByText('Do you really want to leave?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByText('OK')).toHaveStyle({ color: Colors.RED });
    expect(screen.getByText('Cancel')).not.toHaveStyle({ color: Colors.RED });
  });

  it('closes on a press and then calls that button once', async () => {
    await renderAsync(<AlertHost />);
    const onOk = jest.fn();
    const onCancel = jest.fn();
    // Ends up true although the entry has already left the queue: React redraws only after the
    // press handler returns, so the action still finds the old dialog in the tree.
    let openWhenCalled: boolean | undefined;
    onOk.mockImplementation(() => {
      openWhenCalled = screen.queryByRole('alertdialog') !== null;
    });
    await show('Delete', 'Sure?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'OK', style: 'destructive', onPress: onOk },
    ]);

    // Kept in a variable because a new lookup after the first press would throw: the button is
    // gone by then.
    const ok = screen.getByRole('button', { name: 'OK' });
    await fireEventAsync.press(ok);
    await fireEventAsync.press(ok); // a stale second press does nothing

    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(openWhenCalled).toBe(true);
  });

  it('shows two alerts one after the other', async () => {
    await renderAsync(<AlertHost />);
    await show('First');
    await show('Second', 'next');

    // Only the front entry is drawn; the second one waits in the queue until the first is
    // dismissed.
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives an alert without buttons one OK button that closes it', async () => {
    await renderAsync(<AlertHost />);
    // The host draws just the buttons an entry holds, so the OK must already be in the entry when
    // it arrives.
    await show('Error', 'An error occurred', []);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEventAsync.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // A cancel button decides first, whatever `cancelable` says: with true and a cancel button,
  // `onCancel` runs once and `onDismiss` not at all. Only without one does `cancelable` count.
  it.each([
    { cancelable: undefined, withCancel: true, stays: false, cancelCalls: 1, dismissCalls: 0 },
    { cancelable: false, withCancel: true, stays: false, cancelCalls: 1, dismissCalls: 0 },
    { cancelable: false, withCancel: false, stays: true, cancelCalls: 0, dismissCalls: 0 },
    { cancelable: true, withCancel: true, stays: false, cancelCalls: 1, dismissCalls: 0 },
    { cancelable: true, withCancel: false, stays: false, cancelCalls: 0, dismissCalls: 1 },
  ])(
    'Escape with cancelable $cancelable and a cancel button $withCancel',
    async ({ cancelable, withCancel, stays, cancelCalls, dismissCalls }) => {
      await renderAsync(<AlertHost />);
      const onCancel = jest.fn();
      const onOk = jest.fn();
      const onDismiss = jest.fn();
      const buttons = [
        ...(withCancel ? [{ text: 'Cancel', style: 'cancel' as const, onPress: onCancel }] : []),
        { text: 'OK', onPress: onOk },
      ];
      await show('Title', undefined, buttons, { cancelable, onDismiss });

      // Escape reaches the host through the modal's `onRequestClose`, which this event name calls
      // directly.
      await act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));

      expect(screen.queryByRole('alertdialog') !== null).toBe(stays);
      expect(onCancel).toHaveBeenCalledTimes(cancelCalls);
      expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
      expect(onOk).not.toHaveBeenCalled();
    },
  );
});
