import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

export interface IconProps extends SvgProps {
  /** Paints the icon's coloured parts; empty counts as absent. Fixed-colour icons ignore it. */
  color?: string;
  width?: number | string;
  height?: number | string;
}

export type IconComponent = ComponentType<IconProps>;
