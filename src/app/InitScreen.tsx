import React from 'react';
import { ActivityIndicator, StyleSheet, View, useColorScheme } from 'react-native';

import { Colors } from '@/constants/colors';

export function InitScreen() {
  const dark = useColorScheme() === 'dark';
  return (
    <View
      testID="init-screen"
      style={[styles.screen, { backgroundColor: dark ? Colors.DARK_MAIN : Colors.WHITE }]}
    >
      <ActivityIndicator size="large" color={dark ? Colors.WHITE : Colors.BLACK_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
