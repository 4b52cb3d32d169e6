import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform, useColorScheme } from 'react-native';

/** Light status-bar content over the modal stacks on iPhones in light mode. */
export function ModalStatusBar() {
  const dark = useColorScheme() === 'dark';
  if (Platform.OS !== 'ios' || Platform.isPad || dark) return null;
  return <StatusBar style="light" />;
}
