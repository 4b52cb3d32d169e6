/*
 * Draws a themed backdrop behind its children, trading the blur for a solid fill when an iOS user
 * asks for reduced transparency. The hook reads that setting once on mount, then follows its
 * change events.
 */
import { BlurView } from 'expo-blur';
import React, { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePalette } from '@/theme';

export interface BlurContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function useReduceTransparency(enabled: boolean): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    // The first read is asynchronous, so this flag keeps an answer that arrives after cleanup from
    // setting state.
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
  const palette = usePalette();
  const ios = Platform.OS === 'ios';
  const reduced = useReduceTransparency(ios);

  if (ios && !reduced) {
    return (
      <BlurView tint={palette.blurTint} intensity={10} style={style}>
        {children}
      </BlurView>
    );
  }
  // The caller's style comes after the fill, so a background colour in it wins.
  return <View style={[{ backgroundColor: palette.card }, style]}>{children}</View>;
}
