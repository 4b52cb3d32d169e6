// What a screen reader learns of a field's state: required, invalid and why. Nothing of it is
// drawn: the field's red colour stays the only mark on screen.
import React, { useId } from 'react';
import type { ControllerFieldState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

export interface FieldStateProps {
  'aria-invalid': boolean;
  'aria-required': boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}

/** The state as attributes of the field's control, and the hidden text that they point to. */
export function useFieldError(state: Pick<ControllerFieldState, 'invalid' | 'error'>, required: boolean) {
  const { t } = useTranslation('forms');
  const id = `field-reason-${useId().replace(/[^\w-]/g, '')}`;
  const reason = state.invalid ? t(state.error?.type === 'required' ? 'fieldRequired' : 'fieldInvalid') : undefined;
  const props: FieldStateProps = {
    'aria-invalid': state.invalid,
    'aria-required': required,
    'aria-describedby': reason ? id : undefined,
    // phones read the hint after the name
    accessibilityHint: reason,
  };
  const note = reason ? (
    <Text nativeID={id} style={styles.hidden}>
      {reason}
    </Text>
  ) : null;
  return { props, note };
}

const styles = StyleSheet.create({
  // a description is read even from hidden text
  hidden: { display: 'none' },
});
