import type React from 'react';
import type { ColorValue } from 'react-native';

export interface IconProps {
  color?: ColorValue;
  size?: number;
}

export type IconComponent = React.ComponentType<IconProps>;
