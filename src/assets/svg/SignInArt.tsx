/*
 * Draws the sign-in picture on a 300 by 230 grid that scales to the width and height given. The
 * page and its plain lines take their colours from the current palette and so follow the theme,
 * while the blues and the white tick are fixed.
 */
import React from 'react';
import Svg, { Rect, Circle, Path } from 'react-native-svg';

import { Colors } from '@/constants/colors';
import { usePalette } from '@/theme';

// The sign-in picture: a résumé page with a photo, headings and lines.
export function SignInArt({
  width = 300,
  height = 230,
  label,
}: {
  width?: number;
  height?: number;
  /** What the picture shows, for screen readers. */
  label?: string;
}) {
  const palette = usePalette();
  const page = palette.surface;
  const line = palette.border;
  // Of the six lines, those with index 0 and 3 (y 100 and 154) are the short blue headings, 80
  // wide; the others are 120.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 230" role="img" aria-label={label}>
      <Rect x={70} y={20} width={160} height={200} rx={12} fill={page} />
      <Circle cx={110} cy={60} r={22} fill={Colors.BLUE_100} />
      <Rect x={142} y={46} width={68} height={10} rx={5} fill={Colors.BLUE_700} />
      <Rect x={142} y={64} width={50} height={8} rx={4} fill={line} />
      {[100, 118, 136, 154, 172, 190].map((y, i) => (
        <Rect key={y} x={90} y={y} width={i % 3 === 0 ? 80 : 120} height={8} rx={4} fill={i % 3 === 0 ? Colors.CV_BLUE : line} />
      ))}
      <Circle cx={236} cy={168} r={26} fill={Colors.BLUE_700} />
      <Path d="M224 168l8 8 16-16" stroke={Colors.WHITE} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
