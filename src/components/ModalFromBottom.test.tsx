/*
 * Checks the bottom sheet at two levels: the pure rules for releasing a drag and for opacity, then
 * the rendered sheet with its buttons, backdrop, gesture and platform differences. Most rendered
 * tests use a small host that owns the visible flag and writes each callback to a log, so the
 * order and number of calls can be compared. The drag helper plays a whole gesture on the header
 * and waits for the resulting updates.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  MODAL_INITIAL_POSITION,
  MODAL_MAX_OVERSCROLL,
  ModalFromBottom,
  sheetOpacity,
  shouldCloseOnRelease,
} from './ModalFromBottom';

type Log = string[];

/**
 * Stands in for a caller. Done always lowers the visible flag, while a dismissal lowers it only
 * without keepOpen, which makes it possible to see what the sheet does when its caller ignores the
 * request.
 */
function Host({ log, keepOpen = false, doneRight }: { log: Log; keepOpen?: boolean; doneRight?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <ModalFromBottom
        visible={visible}
        doneRight={doneRight}
        onDismiss={() => {
          log.push('dismiss');
          if (!keepOpen) setVisible(false);
        }}
        onDone={() => {
          log.push('done');
          setVisible(false);
        }}
      >
        <Text>sheet body</Text>
      </ModalFromBottom>
    </>
  );
}

/**
 * Plays one complete pan from start to release inside act, so that state changes caused by the
 * release are applied before the test looks at the screen. The velocity is given in points per
 * second.
 */
const drag = (translationY: number, velocityY: number) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('modal-from-bottom-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]);
  });

describe('release rule', () => {
  // distance in points, speed in points per millisecond
  test.each([
    [10, 0, false],
    [59, 0.06, false],
    [59.9, 0.05, false],
    [60, 0, true],
    [120, 0, true],
    [5, 0.061, true],
    [0, 0.5, true],
    [-40, 0, false],
    [-40, 0.07, true],
  ])('distance %p at %p pt/ms closes: %p', (distance, speed, closes) => {
    // Either condition is enough: a distance of at least 60, or a speed strictly above 0.06. So 59
    // at 0.06 stays open and 5 at 0.061 closes. Speed counts even with a negative distance, as -40
    // at 0.07 shows.
    expect(shouldCloseOnRelease(distance, speed)).toBe(closes);
  });

  test('the constants', () => {
    expect(MODAL_INITIAL_POSITION).toBe(50);
    expect(MODAL_MAX_OVERSCROLL).toBe(60);
  });

  test.each([
    [0, 1],
    [25, 0.5],
    [50, 0],
    [80, 0],
  ])('offset %p draws the sheet and the dimming at opacity %p', (offset, opacity) => {
    // Opacity falls in a straight line over the 50 points of the initial position: 25 gives 1 -
    // 25/50 = 0.5. Beyond 50 it stays at 0, so 80 does not turn negative.
    expect(sheetOpacity(offset)).toBeCloseTo(opacity);
  });
});

describe('ModalFromBottom', () => {
  test('a sheet created closed calls onDismiss once and shows nothing', async () => {
    const onDismiss = jest.fn();
    await renderAsync(
      <ModalFromBottom visible={false} onDismiss={onDismiss}>
        <Text>sheet body</Text>
      </ModalFromBottom>,
    );
    // Callers must expect onDismiss even for a sheet that was never shown.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  test('Done calls onDone first, then onDismiss when the caller closes it', async () => {
    const log: Log = [];
    await renderAsync(<Host log={log} />);
    expect(screen.getByText('sheet body')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByLabelText('Done'));
    // The press itself reports only done. The dismiss entry follows because the host then sets
    // visible to false.
    expect(log).toEqual(['done', 'dismiss']);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  test("on iOS the system's notice that the modal went away calls onDismiss once more", async () => {
    const log: Log = [];
    await renderAsync(<Host log={log} />);
    await fireEventAsync.press(screen.getByLabelText('Done'));
    // The modal element stays in the tree while hidden, so its handler can still be called by
    // hand. Callers therefore need an onDismiss that tolerates being repeated.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(log).toEqual(['done', 'dismiss', 'dismiss']);
  });

  test.each([
    ['Cancel', () => screen.getByLabelText('Cancel')],
    ['the dimmed screen', () => screen.getByTestId('modal-from-bottom-backdrop')],
  ])('%s closes the sheet with onDismiss only', async (_name, target) => {
    const log: Log = [];
    await renderAsync(<Host log={log} />);
    await fireEventAsync.press(target());
    // The length is checked first because every() is also true for an empty log. The exact number
    // of dismissals is left open here.
    expect(log.length).toBeGreaterThan(0);
    expect(log.every((entry) => entry === 'dismiss')).toBe(true);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  test('a caller that keeps visible true is left with a hidden sheet', async () => {
    const log: Log = [];
    await renderAsync(<Host log={log} keepOpen />);
    await fireEventAsync.press(screen.getByLabelText('Cancel'));
    // One entry only, since visible never changes to false and so causes no second call. The sheet
    // hides by its own state, not by the caller's flag.
    expect(log).toEqual(['dismiss']);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  test('with doneRight false the header holds only Cancel, at its right end', async () => {
    await renderAsync(<Host log={[]} doneRight={false} />);
    expect(screen.getByLabelText('Cancel')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Done')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('modal-from-bottom-header').props.style).justifyContent).toBe(
      'flex-end',
    );
  });

  test.each([
    [0, 10],
    [4, 10],
    [34, 34],
  ])('a bottom inset of %p gives the content %p points of bottom space', async (bottom, space) => {
    await renderAsync(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } }}>
        <ModalFromBottom visible>
          <Text>sheet body</Text>
        </ModalFromBottom>
      </SafeAreaProvider>,
    );
    // The space is the larger of the inset and 10, so an inset of 4 gives 10 and one of 34 gives
    // 34.
    expect(StyleSheet.flatten(screen.getByTestId('modal-from-bottom-content').props.style).paddingBottom).toBe(space);
  });

  describe('drag by the header (gesture speeds in points per second)', () => {
    // Speeds are compared after conversion to milliseconds: 50 pt/s is 0.05 and stays under the
    // limit, while 100 pt/s is 0.1 and closes the sheet after only 30 points.
    test.each([
      ['a short slow drag', 30, 50, false],
      ['a short flick', 30, 100, true],
      ['a long slow drag', 60, 0, true],
      ['an upward drag', -80, 0, false],
    ])('%s (%p pt at %p pt/s) closes: %p', async (_name, distance, velocity, closes) => {
      const log: Log = [];
      await renderAsync(<Host log={log} />);
      await drag(distance, velocity);
      // A closing drag logs two dismissals: one from the release and one when the host lowers
      // visible in answer to it.
      expect(log).toEqual(closes ? ['dismiss', 'dismiss'] : []);
      expect(screen.queryByText('sheet body') !== null).toBe(!closes);
    });
  });

  test('the Android back button does not close a sheet without a close-request handler', async () => {
    const log: Log = [];
    // Set before rendering, because the sheet chooses its close-request handler from Platform.OS
    // while it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderAsync(<Host log={log} />);
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(log).toEqual([]);
    expect(screen.getByText('sheet body')).toBeOnTheScreen();
  });

  test('on the web Escape closes a sheet without a close-request handler, as Cancel does', async () => {
    const log: Log = [];
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderAsync(<Host log={log} keepOpen />);
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // With keepOpen the host does not lower visible, so the one entry comes from the Escape
    // request itself.
    expect(log).toEqual(['dismiss']);
  });
});
