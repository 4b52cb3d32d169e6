import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '@/components/icons/types';
import { usePalette } from '@/theme';

/** Speech bubble with three dots: the assistant's buttons. */
export function ChatIcon({ color = '#000', size = 24 }: IconProps) {
  const stroke = color as string;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5z"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8.5} cy={9.5} r={1.1} fill={stroke} />
      <Circle cx={12} cy={9.5} r={1.1} fill={stroke} />
      <Circle cx={15.5} cy={9.5} r={1.1} fill={stroke} />
    </Svg>
  );
}

/** The assistant's mark: a spark in a ring. */
export function AssistantMark({ color = '#FFFFFF', size = 44 }: IconProps) {
  const stroke = color as string;
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none">
      <Circle cx={22} cy={22} r={20} stroke={stroke} strokeWidth={2} opacity={0.6} />
      <Path
        d="M22 10l2.8 8.2L33 21l-8.2 2.8L22 32l-2.8-8.2L11 21l8.2-2.8z"
        fill={stroke}
      />
      <Path d="M31 9l1 2.6L34.6 12.6 32 13.6 31 16.2 30 13.6 27.4 12.6 30 11.6z" fill={stroke} />
    </Svg>
  );
}

/** The picture behind the whole sheet, scaled to cover it. */
export function SheetBackground() {
  const { assistantFrom: from, assistantTo: to } = usePalette();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 400 600" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="assistantSheetFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={600} fill="url(#assistantSheetFill)" />
      <Circle cx={360} cy={40} r={120} fill="#FFFFFF" opacity={0.06} />
      <Circle cx={30} cy={220} r={90} fill="#FFFFFF" opacity={0.05} />
    </Svg>
  );
}
