/*
 * Draws a screen title as one text node that assistive tools treat as a header. The top padding is
 * the safe-area inset plus 20, overriding the general padding on that side, so an inset of 47
 * gives 67.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts } from '@/constants/fonts';
import { FontSize, Space, usePalette } from '@/theme';

export interface PageHeaderProps {
  label?: string;
}

export function PageHeader({ label = '' }: PageHeaderProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { paddingTop: insets.top + 20, color: palette.text }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    padding: Space.lg,
    fontFamily: Fonts.RobotoMedium,
    fontSize: FontSize.xxl,
    lineHeight: 28,
  },
});
