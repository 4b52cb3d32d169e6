import { BlurView } from 'expo-blur';
import React, { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  useColorScheme,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/constants/colors';

export interface BlurContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function useReduceTransparency(enabled: boolean): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => alive && setReduced(value))
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      alive = false;
      sub.remove();
    };
  }, [enabled]);
  return reduced;
}

/**
 * Bar background: a blur view on iOS, a plain filled view on Android and on the web.
 */
export function BlurContainer({ style, children }: BlurContainerProps) {
  const dark = useColorScheme() === 'dark';
  const ios = Platform.OS === 'ios';
  const reduced = useReduceTransparency(ios);

  if (ios && !reduced) {
    return (
      <BlurView tint={dark ? 'dark' : 'extraLight'} intensity={10} style={style}>
        {children}
      </BlurView>
    );
  }
  const fill = ios ? (dark ? Colors.DARK_FORM : Colors.WHITE) : dark ? Colors.DARK_FORM2 : Colors.WHITE;
  return <View style={[{ backgroundColor: fill }, style]}>{children}</View>;
}
