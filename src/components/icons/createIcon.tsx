import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconComponent, IconProps, IconShape } from './types';

/** A circle as path data, so round parts sit in an icon's path list. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/** A rectangle, with rounded corners when `rx` is given, as path data. */
export function rect(x: number, y: number, width: number, height: number, rx = 0): string {
  if (!rx) return `M${x} ${y}h${width}v${height}h${-width}Z`;
  const w = width - 2 * rx;
  const h = height - 2 * rx;
  return (
    `M${x + rx} ${y}h${w}a${rx} ${rx} 0 0 1 ${rx} ${rx}v${h}a${rx} ${rx} 0 0 1 ${-rx} ${rx}` +
    `h${-w}a${rx} ${rx} 0 0 1 ${-rx} ${-rx}v${-h}a${rx} ${rx} 0 0 1 ${rx} ${-rx}Z`
  );
}

/** A line icon drawn from its paths in one colour at any size. */
export function createIcon(name: string, shape: IconShape): IconComponent {
  const { paths, viewBox = '0 0 24 24', aspect = 1, cap, join } = shape;
  function Icon({ color = shape.color ?? '#000', size = shape.size ?? 24, strokeWidth, accessibilityLabel }: IconProps) {
    const ink = color as string;
    const width = strokeWidth ?? shape.strokeWidth ?? 2;
    const label = accessibilityLabel ? ({ role: 'img', 'aria-label': accessibilityLabel } as const) : null;
    return (
      <Svg width={size * aspect} height={size} viewBox={viewBox} fill="none" {...label}>
        {paths.map((path, index) => {
          const { d, fill = false, opacity } = typeof path === 'string' ? { d: path } : path;
          const paint = fill
            ? { fill: ink }
            : { stroke: ink, strokeWidth: width, strokeLinecap: cap, strokeLinejoin: join };
          return <Path key={index} d={d} opacity={opacity} {...paint} />;
        })}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
