import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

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

/**
 * The web's header puts its buttons at the very edge; the phones' native headers inset them by
 * 16 points already.
 */
export const HEADER_EDGE_INSET = Platform.OS === 'web' ? 16 : 0;

const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    marginHorizontal: HEADER_EDGE_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  badge: { position: 'absolute', right: -2, bottom: -2, zIndex: 1 },
});
