/*
 * Draws an outlined calendar on a 24-unit grid that scales to size; the page frame, the header
 * rule and the two rings share one stroke colour.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

export function CalendarIcon({ color = '#000', size = 20 }: IconProps) {
  const c = color as string;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={3} stroke={c} strokeWidth={1.8} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
