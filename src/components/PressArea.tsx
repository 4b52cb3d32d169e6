import React from 'react';
import { Pressable } from 'react-native';

import type { PressAreaProps } from './PressAreaTypes';

export type { PressAreaProps } from './PressAreaTypes';

/**
 * A place that answers a press but is no control of its own (a backdrop, the frame around a
 * field): screen readers skip it and it never takes the focus.
 */
export function PressArea({ onPress, style, testID, children }: PressAreaProps) {
  return (
    <Pressable testID={testID} accessible={false} focusable={false} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
