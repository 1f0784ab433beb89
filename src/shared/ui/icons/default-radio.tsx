/*
 * Draws a circle outline on a 24-unit grid, coloured by the caller or the theme.
 */
import Svg, { Circle } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import type { IconProps } from './types';

/** An empty radio button, in `color` or text secondary. */
export function DefaultRadioIcon({ color, width = 24, height = 24, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // Radius 8.25 plus half the 1.5 stroke paints out to 9, spanning 3 to 21.
  const paint = color || theme.palette.text.secondary;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={8.25} stroke={paint} strokeWidth={1.5} />
    </Svg>
  );
}
