import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform } from 'react-native';

import { usePalette } from '@/theme';

/** Light status-bar content over the modal stacks on iPhones in light mode. */
export function ModalStatusBar() {
  const palette = usePalette();
  if (Platform.OS !== 'ios' || Platform.isPad || palette.scheme === 'dark') return null;
  return <StatusBar style="light" />;
}
