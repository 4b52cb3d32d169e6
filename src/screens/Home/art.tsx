/*
 * Draws the picture in a 300 by 250 coordinate space that scales to its container without
 * distortion. Shapes are painted in source order, so the tilted page must stay first to lie behind
 * the upright one, and the plus sign last to show on its circle.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { usePalette, fixedRoles } from '@/theme';

/** The empty-list picture: a stack of blank pages. */
export function EmptyArt() {
  // Page and line colours follow the current palette; the accents come from `fixedRoles`, which is
  // read without the hook.
  const palette = usePalette();
  const paper = palette.surface;
  const line = palette.decoration;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 250" preserveAspectRatio="xMidYMid meet">
      <Rect x={95} y={40} width={130} height={170} rx={12} fill={fixedRoles.primaryHalo} transform="rotate(-8 160 125)" />
      <Rect x={85} y={30} width={130} height={170} rx={12} fill={paper} stroke={line} strokeWidth={2} />
      <Circle cx={115} cy={65} r={14} fill={fixedRoles.iconTile} />
      <Rect x={138} y={56} width={60} height={8} rx={4} fill={line} />
      <Rect x={138} y={70} width={40} height={6} rx={3} fill={line} opacity={0.6} />
      {[100, 118, 136, 154, 172].map((y) => (
        <Rect key={y} x={101} y={y} width={y === 172 ? 60 : 98} height={6} rx={3} fill={line} opacity={0.5} />
      ))}
      <Circle cx={225} cy={190} r={26} fill={fixedRoles.primary} />
      <Path d="M225 178v24M213 190h24" stroke={fixedRoles.onPrimary} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
