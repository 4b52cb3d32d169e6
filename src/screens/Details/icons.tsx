// Line icons of the editor: header buttons, the unsaved banner, section rows and the photo circle.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * One colour paints the strokes and any filled parts. The size is the drawn height in
 * density-independent pixels, and each icon supplies its own default when it is left out.
 */
export interface IconProps {
  color: string;
  size?: number;
}

/**
 * Strokes scale with the size: at the default 20 on a 24-unit viewBox, a width of 2 draws at about
 * 1.67.
 */
export function EyeIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The dot of the exclamation mark is filled rather than stroked, so both uses must take the same
 * colour.
 */
export function WarningIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 7v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.3} fill={color} />
    </Svg>
  );
}

/**
 * The width is half the size to match the 6 by 12 viewBox: the default 12 gives a 6 by 12 drawing.
 */
export function ArrowIcon({ color, size = 12 }: IconProps) {
  return (
    <Svg width={size / 2} height={size} viewBox="0 0 6 12" fill="none">
      <Path d="M1 1l4 5-4 5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * This viewBox is 28 units, not 24, so the path is drawn one to one at the default size.
 */
export function BackArrowIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path d="M17 7l-7 7 7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PersonIcon({ color, size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PencilIcon({ color, size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20l4-1 11-11-3-3L5 16l-1 4Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A small glyph for a section row: a page with a mark of its own. */
export function SectionIcon({ color, mark }: { color: string; mark: number }) {
  // The marks are alternatives and a single one is rendered, so they can share a key. They are
  // built inside the function because they take the colour.
  const marks = [
    <Circle key="m" cx={12} cy={11} r={3} fill={color} />,
    <Path key="m" d="M8 14l3-3 2 2 3-4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />,
    <Rect key="m" x={8} y={8} width={8} height={6} rx={1} stroke={color} strokeWidth={1.8} />,
    <Path key="m" d="M8 9h8M8 12h8M8 15h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />,
  ];
  // The remainder wraps a whole number from zero up into the four marks: 6 % 4 is 2, the small
  // rectangle, and 4 starts again at the filled circle.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3} width={16} height={18} rx={3} stroke={color} strokeWidth={1.8} />
      {marks[mark % marks.length]}
    </Svg>
  );
}
