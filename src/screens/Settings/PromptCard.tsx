import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from '@/components';
import { ModalToastHost } from '@/components/toast';
import { Fonts } from '@/constants/fonts';
import { OVERLAY_ANIMATION } from '@/platform/overlay';
import { cardSurface, dialogCard, dimmedScreen, FontSize, Space, usePalette } from '@/theme';

export interface PromptAction {
  label: string;
  onPress: () => void;
}

export interface PromptCardProps {
  visible: boolean;
  title: string;
  /** Shown in place of the content and buttons while set. */
  busy?: boolean;
  left: PromptAction;
  right: PromptAction;
  /** iOS: the modal has gone away. */
  onDismiss?: () => void;
  /** Escape on the web: closes the prompt as its cancelling button does; none: Escape does nothing. */
  onCancel?: () => void;
  children?: React.ReactNode;
}

// The back button (Android) must not close these prompts: only their buttons do. Escape on the web
// cancels, except while a message is being sent.
const keepOpen = () => {};

/** A centred card over the dimmed screen, with a title, optional content and two buttons. */
export function PromptCard({ visible, title, busy = false, left, right, onDismiss, onCancel, children }: PromptCardProps) {
  const palette = usePalette();
  const textColor = palette.text;
  return (
    <Modal
      transparent
      visible={visible}
      animationType={OVERLAY_ANIMATION}
      onRequestClose={Platform.OS === 'web' && !busy && onCancel ? onCancel : keepOpen}
      onDismiss={onDismiss}
      accessibilityLabel={title}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
      >
        <View
          style={[styles.card, cardSurface(palette), { backgroundColor: palette.surface }]}
        >
          <Text role="heading" style={[styles.title, { color: textColor }]}>
            {title}
          </Text>
          {busy ? (
            <View style={styles.busy} testID="prompt-sending">
              <ActivityIndicator size="large" color={textColor} />
            </View>
          ) : (
            <>
              {children}
              <View style={styles.buttons}>
                <Button type="primary" label={left.label} onPress={left.onPress} style={styles.button} />
                <Button type="secondary" label={right.label} onPress={right.onPress} style={styles.button} />
              </View>
            </>
          )}
        </View>
      </KeyboardAvoidingView>
      <ModalToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: dimmedScreen,
  card: { ...dialogCard, maxWidth: 420, padding: Space.sm },
  // Centred prompt cards are DARK_FORM2 on both platforms.
  title: {
    fontFamily: Fonts.RobotoMedium,
    fontSize: FontSize.lg,
    lineHeight: 20,
    textAlign: 'center',
    marginVertical: Space.sm,
    marginHorizontal: Space.xs,
  },
  busy: {
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: Space.xs,
  },
  button: {
    flex: 1,
  },
});
