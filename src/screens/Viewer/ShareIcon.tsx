/*
 * Strokes the icon on a 20-unit grid scaled to `size`, black by default.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/icons/types';

/** A box with an arrow leaving it upwards. */
export function ShareIcon({ color = '#000', size = 20 }: IconProps) {
  // The box outline is open between x 6 and x 14, which leaves room for the arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M10 2v11M6 6l4-4 4 4" stroke={color as string} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6 9H4.5A1.5 1.5 0 0 0 3 10.5v6A1.5 1.5 0 0 0 4.5 18h11a1.5 1.5 0 0 0 1.5-1.5v-6A1.5 1.5 0 0 0 15.5 9H14" stroke={color as string} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
