import React from 'react';
import { View, type ViewProps } from 'react-native';

// Gestures on the web need no root of their own: a plain view keeps the gesture library out of
// the start-up code (it loads with the first screen that uses gestures).
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
