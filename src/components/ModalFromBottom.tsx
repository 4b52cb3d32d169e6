/*
 * Draws a modal sheet at the bottom of the screen over a dimmed backdrop. Cancel, Done, the
 * backdrop and, on the web, Escape all go through one closeSheet function, which gets the reason
 * for closing. That function, the drag gesture, the animated styles and the shown state come from
 * the useSheetMotion hook, while the code here does the layout and the wiring. The hook gets the
 * caller's visible flag and callbacks, and its shown value decides whether the modal is up.
 */
import React, { memo } from 'react';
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
import { GestureDetector, GestureHandlerRootView, type GestureType } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts } from '@/constants/fonts';
import { columnFrame, contentBottomSpace, fixedRoles, FontSize, Space, usePalette } from '@/theme';

import { PressArea } from './PressArea';
import { type CloseReason, useSheetMotion } from './sheetMotion';
import { ModalToastHost } from './toast';

export {
  MODAL_CLOSE_SPEED,
  MODAL_INITIAL_POSITION,
  MODAL_MAX_OVERSCROLL,
  releaseSpringTarget,
  sheetOpacity,
  shouldCloseOnRelease,
  type CloseReason,
} from './sheetMotion';

/**
 * The omitted modal props are either declared again below with another meaning or fixed by the
 * sheet. The rest are passed on to the modal.
 */
export interface ModalFromBottomProps
  extends Omit<ModalProps, 'visible' | 'children' | 'onDismiss' | 'style' | 'transparent' | 'animationType'> {
  /**
   * A request, not the sheet's actual state: after Cancel the sheet is hidden even if this stays
   * true.
   */
  visible?: boolean;
  children?: React.ReactNode;
  /**
   * Can run more than once for one closing, and also runs for a sheet created closed, so it should
   * be harmless to repeat.
   */
  onDismiss?: () => void;
  onDone?: () => void;
  /**
   * False leaves out Done and moves Cancel to the right end.
   */
  doneRight?: boolean;
  /**
   * Any value other than 'part' gives the full-height layout. The intersection with an empty
   * object type keeps 'part' as an editor suggestion while still accepting other strings.
   */
  type?: 'part' | (string & {});
  headerType?: 'normal' | 'inline';
  /**
   * Goes to the area around the sheet, not to the modal; wrapperStyle is the one for the sheet
   * itself.
   */
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, so a paddingBottom given here replaces the space kept for the bottom inset.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * One shared function, so the default onDismiss keeps the same identity from render to render.
 */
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

/** The sheet's Cancel / Done bar, which also takes the drag down. */
function SheetHeader({ drag, doneRight, onClose }: { drag: GestureType; doneRight: boolean; onClose: (reason: CloseReason) => void }) {
  const { t } = useTranslation('common');
  // A palette with a barBorder gets a header with lines above and below and no fill of its own;
  // otherwise the header is filled with the card colour.
  const palette = usePalette();
  // The detector wraps only the header, so touches in the content below do not start this drag.
  return (
    <GestureDetector gesture={drag}>
      <View
        testID="modal-from-bottom-header"
        style={[
          styles.header,
          doneRight ? styles.headerSpread : styles.headerEnd,
          palette.barBorder ? [styles.headerRuled, { borderColor: palette.barBorder }] : { backgroundColor: palette.card },
        ]}
      >
        <HeaderText label={t('cancel')} onPress={() => onClose('dismiss')} />
        {doneRight ? <HeaderText label={t('done')} onPress={() => onClose('done')} /> : null}
      </View>
    </GestureDetector>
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
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // The same closeSheet serves the header and the backdrop, so each way out runs the same closing
  // steps.
  const { shown, content, closeSheet, drag, fade, slide, sheetHeight, onSystemDismiss } = useSheetMotion({ visible, onDismiss, onDone });

  const ios = Platform.OS === 'ios';
  const full = type !== 'part';

  // The order of the modal's props matters. A caller's onRequestClose comes after the default and
  // replaces it, while visible and onDismiss come after the caller's props and cannot be
  // overridden. The gesture root sits inside the modal because a native modal has its own view
  // tree, which a root outside it does not cover.
  return (
    // On the web the modal is the dialog, named by the caller's accessibilityLabel; Escape closes it as Cancel does.
    <Modal
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'web' ? () => closeSheet('dismiss') : noop}
      {...modalProps}
      visible={shown}
      onDismiss={ios ? onSystemDismiss : undefined}
    >
      <GestureHandlerRootView style={styles.root}>
        <KeyboardAvoidingView
          behavior={ios ? 'padding' : undefined}
          enabled={ios}
          style={[styles.screen, full && styles.screenFull, style]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, fade]}>
            <PressArea testID="modal-from-bottom-backdrop" style={StyleSheet.absoluteFill} onPress={() => closeSheet('dismiss')} />
          </Animated.View>
          <Animated.View
            testID="modal-from-bottom-sheet"
            onLayout={(e) => {
              // Gives the motion hook the measured height through a shared value, so a layout
              // change causes no React render. It runs again whenever the sheet's size changes.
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
            <SheetHeader drag={drag} doneRight={doneRight} onClose={closeSheet} />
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

/**
 * The screen pushes the sheet to the bottom edge. A full sheet fills the height except for the 50
 * points of top padding, where the backdrop remains visible and can be pressed. The squareTop
 * style comes after wrapperStyle in the sheet's list, so an inline header cancels top corner radii
 * set there.
 */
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
