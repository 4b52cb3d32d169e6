import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Fonts } from '@/constants/fonts';
import { TOAST_IN_MODALS, ToastLayer } from '@/platform/toastLayer';
import { FontSize, Space, usePalette, fixedRoles } from '@/theme';


export type ToastPreset = 'done' | 'error';

export interface ToastParams {
  preset: ToastPreset;
  title: string;
  message?: string;
}

const ACCENTS: Record<ToastPreset, string> = {
  done: fixedRoles.success,
  error: fixedRoles.danger,
};

export function showToast({ preset, title, message }: ToastParams): void {
  Toast.show({ type: preset, text1: title, text2: message });
}

function PresetToast({ preset, params }: { preset: ToastPreset; params: ToastConfigParams<unknown> }) {
  const palette = usePalette();
  return (
    <BaseToast
      testID={`toast-${preset}`}
      text1={params.text1}
      text2={params.text2}
      onPress={params.onPress}
      text1NumberOfLines={2}
      text2NumberOfLines={3}
      // A toast is read out, never a tab stop: it hides by itself, and the focus with it. A hidden
      // one is not read either.
      touchableContainerProps={{
        role: 'alert',
        accessibilityLiveRegion: 'polite',
        focusable: false,
        'aria-hidden': !params.isVisible,
      }}
      style={[
        styles.base,
        { borderLeftColor: ACCENTS[preset], backgroundColor: palette.surface },
      ]}
      contentContainerStyle={styles.content}
      text1Style={[styles.title, { color: palette.text }]}
      text2Style={[styles.message, { color: palette.textMuted }]}
    />
  );
}

const config: ToastConfig = {
  done: (params) => <PresetToast preset="done" params={params} />,
  error: (params) => <PresetToast preset="error" params={params} />,
  // The library keeps a hidden toast of its default type from the start: drawn as ours, it is
  // no tab stop either.
  success: (params) => <PresetToast preset="done" params={params} />,
};

/** The toast layer, mounted once by App above the navigator. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return (
    <ToastLayer>
      <Toast config={config} topOffset={insets.top + 10} />
    </ToastLayer>
  );
}

/** Placed last inside a modal, so toasts shown while it is open are drawn over it. */
export function ModalToastHost() {
  return TOAST_IN_MODALS ? <ToastHost /> : null;
}

const styles = StyleSheet.create({
  base: {
    height: undefined,
    minHeight: 60,
    maxWidth: '92%',
    borderLeftWidth: 6,
  },
  content: {
    paddingHorizontal: 16,
    paddingVertical: Space.sm,
  },
  title: {
    fontFamily: Fonts.RobotoMedium,
    fontSize: 15,
    fontWeight: 'normal',
  },
  message: {
    fontFamily: Fonts.RobotoRegular,
    fontSize: FontSize.sm,
  },
});
