/*
 * Paints a decorative backdrop as a single SVG: a diagonal gradient between two colours of the
 * current palette, with two faint white circles laid over it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { usePalette } from '@/theme';

/** The picture behind the whole sheet, scaled to cover it. */
export function SheetBackground() {
  const { assistantFrom: from, assistantTo: to } = usePalette();
  // With "slice" the larger ratio sets the scale and the overflow is cropped evenly: an 800 by 600
  // area scales by 2 and shows only the middle 300 of the 600 units of height.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 400 600" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="assistantSheetFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={600} fill="url(#assistantSheetFill)" />
      <Circle cx={360} cy={40} r={120} fill="#FFFFFF" fillOpacity={0.06} />
      <Circle cx={30} cy={220} r={90} fill="#FFFFFF" fillOpacity={0.05} />
    </Svg>
  );
}
