import type React from 'react';
import type { ColorValue } from 'react-native';

export interface IconProps {
  color?: ColorValue;
  size?: number;
  strokeWidth?: number;
  /** Names the icon for screen readers where it stands alone; without it the icon is decoration. */
  accessibilityLabel?: string;
}

export type IconComponent = React.ComponentType<IconProps>;

/** One path of an icon: stroked in the icon's colour, or filled with it. */
export type IconPath = string | { d: string; fill?: boolean; opacity?: number };

export interface IconShape {
  paths: readonly IconPath[];
  /** Grid the paths are drawn on; 24 by 24 unless told. */
  viewBox?: string;
  /** Width over height, for icons narrower than they are tall. */
  aspect?: number;
  size?: number;
  color?: string;
  strokeWidth?: number;
  cap?: 'butt' | 'round';
  join?: 'miter' | 'round';
}
