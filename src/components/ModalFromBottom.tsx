import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Fonts } from '@/constants/fonts';
import { SHEET_CLOSES_AT_ONCE } from '@/platform/overlay';
import { focusFirstControl } from '@/platform/screenFocus';
import { columnFrame, contentBottomSpace, fixedRoles, FontSize, Space, usePalette } from '@/theme';

import { PressArea } from './PressArea';
import { ModalToastHost } from './toast';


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

export interface ModalFromBottomProps
  extends Omit<ModalProps, 'visible' | 'children' | 'onDismiss' | 'style' | 'transparent' | 'animationType'> {
  visible?: boolean;
  children?: React.ReactNode;
  onDismiss?: () => void;
  onDone?: () => void;
  doneRight?: boolean;
  type?: 'part' | (string & {});
  headerType?: 'normal' | 'inline';
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};

function HeaderText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={5}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text numberOfLines={1} style={styles.headerText}>
        {label}
      </Text>
    </Pressable>
  );
}

function ModalFromBottomBase({
  visible = false,
  children,
  onDismiss = noop,
  onDone,
  doneRight = true,
  type = 'part',
  headerType = 'normal',
  style,
  wrapperStyle,
  contentContainerStyle,
  ...modalProps
}: ModalFromBottomProps) {
  const { t } = useTranslation('common');
  const palette = usePalette();
  const insets = useSafeAreaInsets();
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

  const onCloseModal = useCallback(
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
      onCloseModal('dismiss');
    }
  }, [visible, offset, onCloseModal]);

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
          if (shouldCloseOnRelease(e.translationY, speed)) onCloseModal('dismiss');
          offset.set(
            withDelay(
              HOLD_MS,
              withSpring(releaseSpringTarget(speed, sheetHeight.get()), SPRING, (finished) => {
                if (finished) offset.set(0);
              }),
            ),
          );
        }),
    [offset, sheetHeight, onCloseModal],
  );

  const fade = useAnimatedStyle(() => ({ opacity: sheetOpacity(offset.get()) }));
  const slide = useAnimatedStyle(() => ({
    opacity: sheetOpacity(offset.get()),
    transform: [{ translateY: offset.get() }],
  }));

  const ios = Platform.OS === 'ios';
  const full = type !== 'part';

  return (
    // On the web the modal is the dialog, named by the caller's accessibilityLabel; Escape closes it as Cancel does.
    <Modal
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'web' ? () => onCloseModal('dismiss') : noop}
      {...modalProps}
      visible={shown}
      onDismiss={ios ? () => callbacks.current.onDismiss() : undefined}
    >
      <GestureHandlerRootView style={styles.root}>
        <KeyboardAvoidingView
          behavior={ios ? 'padding' : undefined}
          enabled={ios}
          style={[styles.screen, full && styles.screenFull, style]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, fade]}>
            <PressArea testID="modal-from-bottom-backdrop" style={StyleSheet.absoluteFill} onPress={() => onCloseModal('dismiss')} />
          </Animated.View>
          <Animated.View
            testID="modal-from-bottom-sheet"
            onLayout={(e) => {
              sheetHeight.set(e.nativeEvent.layout.height);
            }}
            style={[
              styles.sheet,
              columnFrame,
              { backgroundColor: palette.sheet },
              full && styles.sheetFull,
              wrapperStyle,
              headerType === 'inline' && styles.squareTop,
              slide,
            ]}
          >
            <GestureDetector gesture={drag}>
              <View
                testID="modal-from-bottom-header"
                style={[
                  styles.header,
                  doneRight ? styles.headerSpread : styles.headerEnd,
                  palette.barBorder ? [styles.headerRuled, { borderColor: palette.barBorder }] : { backgroundColor: palette.card },
                ]}
              >
                <HeaderText label={t('cancel')} onPress={() => onCloseModal('dismiss')} />
                {doneRight ? <HeaderText label={t('done')} onPress={() => onCloseModal('done')} /> : null}
              </View>
            </GestureDetector>
            <View
              ref={content}
              testID="modal-from-bottom-content"
              style={[
                styles.content,
                { paddingBottom: contentBottomSpace(insets.bottom) },
                full && styles.contentFull,
                contentContainerStyle,
              ]}
            >
              {children}
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
      </GestureHandlerRootView>
      <ModalToastHost />
    </Modal>
  );
}

/** Bottom sheet with a Cancel / Done header, closed by its buttons, the dimmed screen or a drag down. */
export const ModalFromBottom = memo(ModalFromBottomBase);

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, justifyContent: 'flex-end' },
  screenFull: { paddingTop: 50 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { overflow: 'hidden' },
  sheetFull: { flex: 1 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  header: {
    height: 42,
    paddingHorizontal: Space.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerSpread: { justifyContent: 'space-between' },
  headerEnd: { justifyContent: 'flex-end' },
  headerRuled: { borderTopWidth: 1, borderBottomWidth: 1 },
  headerText: { fontFamily: Fonts.RobotoMedium, fontSize: FontSize.lg, lineHeight: 19, color: fixedRoles.primary },
  pressed: { opacity: 0.9 },
  content: { paddingHorizontal: Space.sm },
  contentFull: { flex: 1 },
});
