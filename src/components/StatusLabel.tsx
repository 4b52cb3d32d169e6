/*
 * Draws a text in capitals inside a rounded chip. The status picks the fill, and the size picks
 * both the padding and the type size from two parallel tables. A status with no fill leaves the
 * chip without a background, and an unlisted size falls back to normal.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/constants/fonts';
import { fixedRoles } from '@/theme';

/**
 * The last member accepts other strings while editors still suggest the three named ones.
 */
export type StatusLabelStatus = 'warn' | 'success' | 'danger' | (string & {});
export type StatusLabelSize = 'normal' | 'small' | '2lines';

export interface StatusLabelProps {
  label?: string;
  status?: StatusLabelStatus;
  size?: StatusLabelSize;
}

const FILLS: Record<string, string> = {
  warn: fixedRoles.warning,
  success: fixedRoles.success,
  danger: fixedRoles.danger,
};

export function StatusLabel({ label = '', status = 'warn', size = 'normal' }: StatusLabelProps) {
  // The Record type promises a string, but an unlisted status gives undefined, hence the check
  // below.
  const fill = FILLS[status];
  return (
    <View style={[styles.chip, chipSizes[size] ?? chipSizes.normal, fill ? { backgroundColor: fill } : null]}>
      <Text style={[styles.text, textSizes[size] ?? textSizes.normal]}>{label.toUpperCase()}</Text>
    </View>
  );
}

const chipSizes = StyleSheet.create({
  normal: { minWidth: 34, paddingHorizontal: 8, paddingVertical: 4 },
  small: { paddingHorizontal: 6, paddingVertical: 3 },
  '2lines': { paddingHorizontal: 6, paddingVertical: 3 },
});

const textSizes = StyleSheet.create({
  normal: { fontSize: 12, lineHeight: 14 },
  small: { fontSize: 8, lineHeight: 10 },
  '2lines': { fontSize: 10, lineHeight: 10 },
});

const styles = StyleSheet.create({
  chip: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.RobotoMedium, color: fixedRoles.onPrimary, textAlign: 'center' },
});
