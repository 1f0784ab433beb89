/*
 * Draws the box and tick as vector shapes in a 24-unit square that scales with width and height.
 * Only the box follows the given colour; the tick stays white.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A checked box: a brand-coloured square with a white tick. */
export function ActiveCheckboxIcon({ color, width = 24, height = 24, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // An empty string also falls back to the brand colour.
  const paint = color || theme.palette.brand.primary;
  // With half the stroke outside, the box spans 2.25 to 21.75.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={5}
        fill={paint}
        stroke={paint}
        strokeWidth={1.5}
      />
      <Path
        d="M7.5 12.2 L10.6 15.2 L16.5 9"
        {...STROKE}
        strokeWidth={2}
        stroke={theme.palette.common.white}
      />
    </Svg>
  );
}
