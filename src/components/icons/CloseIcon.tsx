/*
 * Draws a cross from two diagonal strokes held in one path, black and 24 points wide unless props
 * differ.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

export function CloseIcon({ color = '#000', size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color as string} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
