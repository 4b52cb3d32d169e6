/*
 * Lets the user choose one option by its id, through an invisible native select or a wheel in a
 * bottom sheet, depending on the platform. The select reports a choice at once and then closes.
 * The sheet keeps the wheel's choice in its own state and reports it only on Done, so dismissing
 * it leaves the form's value alone. In both, the empty string stands for no choice.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text } from 'react-native';

import { Fonts } from '@/constants/fonts';
import { FontSize, Space, usePalette } from '@/theme';

import type { FieldStateProps } from './fieldError';
import { ModalFromBottom } from './ModalFromBottom';

export interface PickerOption {
  id: string;
  name: string;
}

export interface PickerModalProps {
  visible?: boolean;
  label?: string;
  lines?: number;
  empty?: boolean;
  options: PickerOption[];
  value?: unknown;
  onChange: (id: string) => void;
  onCloseModal: () => void;
  /** The overlay select: the field's required and invalid state, and the form's handle. */
  fieldState?: FieldStateProps;
  fieldRef?: (element: unknown) => void;
}

const EMPTY = '';

/** Android and the web: a native select laid, invisible, over the whole field. */
export function usesOverlayPicker(os: string = Platform.OS): boolean {
  return os === 'android' || os === 'web';
}

function OverlayPicker({ label, lines = 1, options, value, onChange, onCloseModal, fieldState, fieldRef }: PickerModalProps) {
  const { t } = useTranslation('common');
  // With options 'a' and 'b', a held 'x' selects the prompt row; the form's value itself is not
  // changed.
  const selected = typeof value === 'string' && options.some((o) => o.id === value) ? value : EMPTY;
  return (
    <Picker
      testID="picker-native"
      ref={fieldRef}
      {...fieldState}
      accessibilityLabel={label}
      mode="dialog"
      // a DOM select has no line limit; the attribute would only reach the page as noise
      numberOfLines={Platform.OS === 'web' ? undefined : lines}
      selectedValue={selected}
      onValueChange={(id) => {
        // The prompt row carries EMPTY, so a change event for it must not overwrite the form's
        // value with ''.
        if (id === EMPTY) return;
        onChange(String(id));
        onCloseModal();
      }}
      onBlur={() => onCloseModal()}
      style={styles.overlay}
    >
      <Picker.Item label={t('pickerAndroid')} value={EMPTY} enabled={false} />
      {options.map((o, index) => (
        <Picker.Item key={`${o.id}-${index}`} label={o.name} value={o.id} />
      ))}
    </Picker>
  );
}

/** iOS: a wheel in the bottom sheet; Done takes the wheel's choice. */
function SheetPicker({ visible = false, label, lines = 1, empty = true, options, value, onChange, onCloseModal }: PickerModalProps) {
  const { t } = useTranslation('common');
  const palette = usePalette();
  // With options 'a' and 'b' and no value, the wheel starts on the blank row if empty is true,
  // else on 'a'. In the second case Done writes 'a' even if the wheel was never turned.
  const start =
    typeof value === 'string' && options.some((o) => o.id === value) ? value : empty ? EMPTY : (options[0]?.id ?? EMPTY);
  // The wheel's choice while the sheet is open; null until the user turns it.
  const [turned, setTurned] = useState<string | null>(null);
  // This must be ?? and not ||: a turn back to the blank row gives '', which is a real choice and
  // has to win over start.
  const working = turned ?? start;

  return (
    <ModalFromBottom
      visible={visible}
      accessibilityLabel={label}
      headerType="inline"
      onDone={() => {
        // Writing '' clears the field, which is allowed only when empty is true. With empty false
        // and no options, Done just closes.
        if (working !== EMPTY || empty) onChange(working);
        // The sheet can stay mounted while hidden, so a choice left here would hide the form's
        // value at the next opening.
        setTurned(null);
        onCloseModal();
      }}
      onDismiss={() => {
        setTurned(null);
        onCloseModal();
      }}
    >
      {label ? (
        <Text numberOfLines={1} style={[styles.title, { color: palette.text }]}>
          {label}
        </Text>
      ) : null}
      <Picker
        testID="picker-native"
        numberOfLines={lines}
        selectedValue={working}
        onValueChange={(id) => setTurned(String(id))}
        itemStyle={{ color: palette.text }}
      >
        {empty ? <Picker.Item label={t('pickerAndroid')} value={EMPTY} /> : null}
        {options.map((o, index) => (
          <Picker.Item key={`${o.id}-${index}`} label={o.name} value={o.id} />
        ))}
      </Picker>
    </ModalFromBottom>
  );
}

/**
 * The platform is fixed while the app runs, so the same component stays mounted and keeps its
 * state.
 */
export function PickerModal(props: PickerModalProps) {
  return usesOverlayPicker() ? <OverlayPicker {...props} /> : <SheetPicker {...props} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
  },
  title: {
    marginTop: Space.sm,
    textAlign: 'center',
    fontFamily: Fonts.RobotoMedium,
    fontSize: FontSize.lg,
    lineHeight: 19,
  },
});

