/*
 * Draws three provider marks on a fixed 24 by 24 grid, which size scales as a whole. Two are a
 * bold letter drawn by one shared component, the third is a filled path. The colour defaults to
 * white, so on a light background the caller has to pass one.
 */
import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import type { IconProps } from '@/components/icons/types';

function Letter({ color = "#fff", size = 24, letter }: IconProps & { letter: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <SvgText x={12} y={18} fontSize={18} fontWeight="bold" fill={color} textAnchor="middle">
        {letter}
      </SvgText>
    </Svg>
  );
}

/**
 * letter stands after the spread, so passed props cannot replace it.
 */
export const GoogleIcon = (props: IconProps) => <Letter {...props} letter="G" />;
export const FacebookIcon = (props: IconProps) => <Letter {...props} letter="f" />;

export function AppleIcon({ color = "#fff", size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 6.9 1.2 9.1.8 1.1 1.7 2.3 2.9 2.3 1.1 0 1.6-.7 3-.7s1.8.7 3 .7 2-1.1 2.8-2.2c.9-1.3 1.2-2.5 1.2-2.6 0 0-2.4-.9-2.4-3.5ZM14.2 5.6c.6-.8 1-1.8.9-2.8-.9 0-2 .6-2.6 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3Z"
        fill={color}
      />
    </Svg>
  );
}
