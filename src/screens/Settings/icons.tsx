/*
 * Each icon maps a fixed 24 by 24 view box onto the requested `size` and takes its pen from
 * `stroke`, so a change there alters the whole set. The pen width is in grid units and scales with
 * the icon: at size 18 it is 2 × 18 / 24 = 1.5 points. Without a `color` the lines are white.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/components/icons/types';

// Line icons of the settings rows, drawn on a 24-point grid.

const stroke = (color: IconProps['color']) => ({
  stroke: (color ?? '#fff') as string,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

export function PersonIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The frame is left open on the right, where the arrow runs out from x 9 to x 21.
 */
export function LogoutIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" {...stroke(color)} />
    </Svg>
  );
}

export function BinIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18M8 6V4h8v2M6 6l1 15h10l1-15M10 11v6M14 11v6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The two halves mirror each other through the centre (12, 12): one starts at (10, 13), the other
 * at (14, 11). Change both together.
 */
export function LinkIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7" {...stroke(color)} />
      <Path d="M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7" {...stroke(color)} />
    </Svg>
  );
}

/**
 * One path draws both parts: closing the cuff returns the pen to (7, 10), where the hand starts,
 * and the hand ends at the cuff's lower corner (7, 21).
 */
export function ThumbIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 10v11H4a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1h3Zm0 0 4-8a3 3 0 0 1 3 3v4h5.5a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.1 21H7"
        {...stroke(color)}
      />
    </Svg>
  );
}

export function EnvelopeIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(color)} />
      <Path d="m3 7 9 6 9-6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The small circle has radius 0.5 but a pen of width 2, so it shows as a solid dot of radius 1.5
 * despite having no fill.
 */
export function InstagramIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={5} {...stroke(color)} />
      <Circle cx={12} cy={12} r={4} {...stroke(color)} />
      <Circle cx={17.5} cy={6.5} r={0.5} {...stroke(color)} />
    </Svg>
  );
}

export function LinkedinIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16 8a6 6 0 0 1 6 6v7h-4v-7a2 2 0 0 0-4 0v7h-4v-7a6 6 0 0 1 6-6Z" {...stroke(color)} />
      <Rect x={2} y={9} width={4} height={12} {...stroke(color)} />
      <Circle cx={4} cy={4} r={2} {...stroke(color)} />
    </Svg>
  );
}

export function FacebookIcon({ color, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M18 2h-3a5 5 0 0 0-5 5v3H7v4h3v8h4v-8h3l1-4h-4V7a1 1 0 0 1 1-1h3V2Z" {...stroke(color)} />
    </Svg>
  );
}
