/*
 * Strokes a ten-tipped badge holding a percent sign on a 32-unit grid, in the caller's colour or
 * grey.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A scalloped badge with a slash. */
export function PromoIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The badge's twenty points alternate between radius 11.5 and 9.5 around (16, 16): 27.50 is a
  // tip, and 6.50 at the top is a notch.
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M27.50 16.00 L25.04 18.94 L25.30 22.76 L21.58 23.69 L19.55 26.94 L16.00 25.50 L12.45 26.94 L10.42 23.69 L6.70 22.76 L6.96 18.94 L4.50 16.00 L6.96 13.06 L6.70 9.24 L10.42 8.31 L12.45 5.06 L16.00 6.50 L19.55 5.06 L21.58 8.31 L25.30 9.24 L25.04 13.06 Z" />
        <Path d="M12 20 L20 12" />
        <Circle cx={12.5} cy={12.5} r={0.8} />
        <Circle cx={19.5} cy={19.5} r={0.8} />
      </G>
    </Svg>
  );
}
