/*
 * Draws a plus from a vertical and a horizontal stroke, each 14 units long, crossing at 12 12.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function PlusIcon({ color = '#000', size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color as string} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
