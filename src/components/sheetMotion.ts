import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SHEET_CLOSES_AT_ONCE } from '@/platform/overlay';
import { focusFirstControl } from '@/platform/screenFocus';

/** Offset (points below the resting place) where an opening starts and a closing ends. */
export const MODAL_INITIAL_POSITION = 50;
/** Drag distance from which a release closes the sheet. */
export const MODAL_MAX_OVERSCROLL = 60;
/** Release speed, in points per millisecond, above which a release closes the sheet. */
export const MODAL_CLOSE_SPEED = 0.06;

const SLIDE = { duration: 200, easing: Easing.linear };
const SPRING = { damping: 20, stiffness: 90 };
const HOLD_MS = 300;

export type CloseReason = 'dismiss' | 'done';

/** Whether a drag released after `distance` points at `speed` points/ms closes the sheet. */
export function shouldCloseOnRelease(distance: number, speed: number): boolean {
  return speed > MODAL_CLOSE_SPEED || distance >= MODAL_MAX_OVERSCROLL;
}

/** Where the offset springs after a release: home after a slow one, off the sheet's height after a flick. */
export function releaseSpringTarget(speed: number, sheetHeight: number): number {
  return speed > MODAL_CLOSE_SPEED ? sheetHeight : 0;
}

/** Opacity of the sheet and of the dimming for an offset. */
export function sheetOpacity(offset: number): number {
  'worklet';
  return Math.min(1, Math.max(0, 1 - offset / MODAL_INITIAL_POSITION));
}

/** The dimming's style (`fade`) and the sheet's (`slide`) for a sheet's offset. */
export function useSheetStyles(offset: SharedValue<number>) {
  const fade = useAnimatedStyle(() => ({ opacity: sheetOpacity(offset.get()) }));
  const slide = useAnimatedStyle(() => ({
    opacity: sheetOpacity(offset.get()),
    transform: [{ translateY: offset.get() }],
  }));
  return { fade, slide };
}

interface SheetMotionInput {
  visible: boolean;
  onDismiss: () => void;
  onDone?: () => void;
}

/**
 * A bottom sheet's life: it slides in when `visible` turns on and out on any closing request
 * (`closeSheet`, the drag down, `visible` turning off), calling back onDismiss or onDone, and
 * stays shown until its slide ends. On the web the focus starts on the first control of `content`.
 */
export function useSheetMotion({ visible, onDismiss, onDone }: SheetMotionInput) {
  const offset = useSharedValue(MODAL_INITIAL_POSITION);
  const sheetHeight = useSharedValue(0);
  const [shown, setShown] = useState(visible);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) setShown(true);
  }
  // Counts openings, so that a closing cut short by a new opening does not hide the reopened sheet.
  const openings = useRef(0);
  // Set while a closing slide runs or has run; a second closing request then only calls back,
  // so the caller answering onDismiss with visible=false does not cut the slide short.
  const closing = useRef(false);
  const callbacks = useRef({ onDismiss, onDone });
  useLayoutEffect(() => {
    callbacks.current = { onDismiss, onDone };
  });

  // Web: once shown, the focus starts on the sheet's first field or button.
  const content = useRef<View>(null);
  useEffect(() => {
    if (!shown || Platform.OS !== 'web') return undefined;
    return focusFirstControl(() => content.current);
  }, [shown]);

  const hide = useCallback((opening: number) => {
    if (opening === openings.current) setShown(false);
  }, []);

  const closeSheet = useCallback(
    (reason: CloseReason = 'dismiss') => {
      if (reason === 'done') callbacks.current.onDone?.();
      else callbacks.current.onDismiss();
      if (closing.current) return;
      closing.current = true;
      const opening = openings.current;
      if (SHEET_CLOSES_AT_ONCE) {
        offset.set(MODAL_INITIAL_POSITION);
        hide(opening);
        return;
      }
      offset.set(
        withTiming(MODAL_INITIAL_POSITION, SLIDE, () => {
          scheduleOnRN(hide, opening);
        }),
      );
    },
    [hide, offset],
  );

  useEffect(() => {
    if (visible) {
      openings.current += 1;
      closing.current = false;
      offset.set(withTiming(0, SLIDE));
    } else {
      closeSheet('dismiss');
    }
  }, [visible, offset, closeSheet]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('modal-from-bottom-drag')
        .onUpdate((e) => {
          offset.set(Math.max(0, e.translationY));
        })
        // The release handler runs on gesture events only, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((e) => {
          const speed = e.velocityY / 1000; // gesture speeds come in points per second
          if (shouldCloseOnRelease(e.translationY, speed)) closeSheet('dismiss');
          offset.set(
            withDelay(
              HOLD_MS,
              withSpring(releaseSpringTarget(speed, sheetHeight.get()), SPRING, (finished) => {
                if (finished) offset.set(0);
              }),
            ),
          );
        }),
    [offset, sheetHeight, closeSheet],
  );

  const { fade, slide } = useSheetStyles(offset);
  /** The ios Modal's own onDismiss: the sheet's callback. */
  const onSystemDismiss = useCallback(() => callbacks.current.onDismiss(), []);

  return { shown, content, closeSheet, drag, fade, slide, sheetHeight, onSystemDismiss };
}
