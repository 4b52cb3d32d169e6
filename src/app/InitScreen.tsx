/*
 * Fills the space it is given with a centred spinner in the theme's colours, as a placeholder
 * while the real screen cannot be drawn yet.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/theme';


export function InitScreen() {
  const palette = usePalette();
  return (
    <View
      testID="init-screen"
      style={[styles.screen, { backgroundColor: palette.sheet }]}
    >
      <ActivityIndicator size="large" color={palette.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
