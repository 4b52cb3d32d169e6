/*
 * The props shared by the native and web versions of PressArea.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PressAreaProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
