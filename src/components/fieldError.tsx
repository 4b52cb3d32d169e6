// What a screen reader learns of a field's state: required, invalid and why. Nothing of it is
// drawn: the field's red colour stays the only mark on screen.
import React, { useId } from 'react';
import type { ControllerFieldState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

// The schema's checks that fail when a value is missing.
const MISSING = new Set(['required', 'optionality', 'nullable', 'defined']);

export interface FieldStateProps {
  'aria-invalid'?: boolean;
  'aria-required'?: boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}

/**
 * The state as attributes of the field's entry (`props`) or of the button that opens its picker
 * (`buttonProps`: a button takes no required or invalid mark, so it is described as required and
 * by the reason), and the hidden texts that they point to (`note`, `buttonNote`).
 */
export function useFieldError(state: Pick<ControllerFieldState, 'invalid' | 'error'>, required: boolean) {
  const { t } = useTranslation('forms');
  const id = `field-reason-${useId().replace(/[^\w-]/g, '')}`;
  const reason = state.invalid ? t(MISSING.has(state.error?.type ?? '') ? 'fieldRequired' : 'fieldInvalid') : undefined;
  const props: FieldStateProps = {
    'aria-invalid': state.invalid,
    'aria-required': required,
    'aria-describedby': reason ? id : undefined,
    // phones read the hint after the name
    accessibilityHint: reason,
  };
  // A button is told required in words, as its label's "*" shows it.
  const requiredText = required ? t('fieldRequired') : undefined;
  const buttonText = [requiredText, reason].filter((text, i, all) => text && all.indexOf(text) === i).join('. ');
  const buttonProps: FieldStateProps = {
    'aria-describedby': buttonText ? `${id}-button` : undefined,
    accessibilityHint: buttonText || undefined,
  };
  const hidden = (nativeID: string, text: string | undefined) =>
    text ? (
      <Text nativeID={nativeID} style={styles.hidden}>
        {text}
      </Text>
    ) : null;
  return { props, buttonProps, note: hidden(id, reason), buttonNote: hidden(`${id}-button`, buttonText) };
}

const styles = StyleSheet.create({
  // a description is read even from hidden text
  hidden: { display: 'none' },
});
