import React from 'react';
import { StyleSheet, Text, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/colors';
import { Fonts } from '@/constants/fonts';

export interface PageHeaderProps {
  label?: string;
}

export function PageHeader({ label = '' }: PageHeaderProps) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { paddingTop: insets.top + 20, color: dark ? Colors.WHITE : Colors.BLACK_TEXT }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    padding: 20,
    fontFamily: Fonts.RobotoMedium,
    fontSize: 24,
    lineHeight: 28,
  },
});
