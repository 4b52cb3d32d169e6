import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface HeaderButtonProps {
  children?: React.ReactNode;
  onPress?: () => void;
  SubComponent?: React.ReactNode;
  /** What the button does, for screen readers (the button shows only an icon). */
  accessibilityLabel?: string;
  testID?: string;
}

export function HeaderButton({ children, onPress, SubComponent, accessibilityLabel, testID }: HeaderButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
      {SubComponent ? <View style={styles.badge}>{SubComponent}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.9 },
  badge: { position: 'absolute', right: -2, bottom: -2, zIndex: 1 },
});
