import React, { useEffect, useRef } from 'react';
import type { ControllerFieldState, FieldError } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Fonts } from '@/constants/fonts';
import { usePalette, fixedRoles } from '@/theme';

import { fieldColors, fieldStyles, hasValue, labelText } from './fieldStyles';

export interface FloatingLabelProps {
  label?: string;
  required?: boolean;
  error?: FieldError | unknown;
  isLabelAnimated?: boolean;
  defaultValue?: unknown;
}

export const LABEL_LOWERED_OFFSET = 8;
const RAISED_SIZE = 12;
const LOWERED_SIZE = 16;
const TIMING = { duration: 100, easing: Easing.inOut(Easing.ease) };

/** Field label that reads like a placeholder while lowered and moves to the top when raised. */
export function FloatingLabel({ label = '', required, error, isLabelAnimated = false, defaultValue }: FloatingLabelProps) {
  const palette = usePalette();
  const startRaised = isLabelAnimated || hasValue(defaultValue);
  const offset = useSharedValue(startRaised ? 0 : LABEL_LOWERED_OFFSET);
  const size = useSharedValue(startRaised ? RAISED_SIZE : LOWERED_SIZE);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    offset.set(withTiming(isLabelAnimated ? 0 : LABEL_LOWERED_OFFSET, TIMING));
    size.set(withTiming(isLabelAnimated ? RAISED_SIZE : LOWERED_SIZE, TIMING));
  }, [isLabelAnimated, offset, size]);

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
    fontSize: size.get(),
    lineHeight: size.get() + 3,
  }));

  const color = error ? fixedRoles.danger : palette.textControl;
  return (
    <Animated.Text
      pointerEvents="none"
      numberOfLines={1}
      importantForAccessibility="no"
      style={[styles.label, { color }, animated]}
    >
      {labelText(label, required)}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.RobotoRegular,
    width: '100%',
    height: 14,
    overflow: 'visible',
  },
});

/** The texts a form field shows around its value. */
export interface FieldTexts {
  label?: string;
  /** A field with a placeholder shows a static label above its value. */
  placeholder?: string;
  required?: boolean;
}

export interface FieldLabelProps extends FloatingLabelProps, FieldTexts {
  invalid?: boolean;
}

/** A field's label as its texts and its form state make it. */
export function fieldLabelProps(texts: FieldTexts, state: ControllerFieldState): FieldLabelProps {
  return { ...texts, invalid: state.invalid, error: state.error };
}

/** The label of a form field: static above the value when there is a placeholder, else floating. */
export function FieldLabel({ placeholder, invalid, ...floating }: FieldLabelProps) {
  const palette = usePalette();
  if (!hasValue(placeholder)) return <FloatingLabel {...floating} />;
  return (
    <Text style={[fieldStyles.staticLabel, { color: invalid ? fixedRoles.danger : fieldColors(palette).label }]}>
      {labelText(floating.label ?? '', floating.required)}
    </Text>
  );
}
