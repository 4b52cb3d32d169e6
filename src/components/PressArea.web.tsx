// Web: a plain element with a click handler. A pressable would carry a tabindex, and a modal's
// focus trap hands the focus to the first element that takes it, tabindex -1 or not.
import React from 'react';
import { View } from 'react-native';

import type { PressAreaProps } from './PressAreaTypes';

export type { PressAreaProps } from './PressAreaTypes';

/** react-native-web hands click handlers to the page; React Native's view types do not know them. */
const ClickView = View as React.ComponentType<React.ComponentProps<typeof View> & { onClick?: () => void }>;

export function PressArea({ onPress, style, testID, children }: PressAreaProps) {
  return (
    <ClickView testID={testID} onClick={onPress} style={style}>
      {children}
    </ClickView>
  );
}
