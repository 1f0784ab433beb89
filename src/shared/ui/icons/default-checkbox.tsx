/*
 * Draws a rounded square outline on a 24-unit grid, with the theme's secondary text colour as
 * fallback.
 */
import Svg, { Rect } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import type { IconProps } from './types';

/** An empty box. */
export function DefaultCheckboxIcon({ color, width = 24, height = 24, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The 1.5 stroke straddles the edge, so the painted box spans 3 to 21.
  const paint = color || theme.palette.text.secondary;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect
        x={3.75}
        y={3.75}
        width={16.5}
        height={16.5}
        rx={4.5}
        stroke={paint}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
