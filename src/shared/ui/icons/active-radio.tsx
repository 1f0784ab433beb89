/*
 * Draws a ring and a filled dot around one centre, both in the same colour.
 */
import Svg, { Circle } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import type { IconProps } from './types';

/** A selected radio button: a brand-coloured ring with a dot. */
export function ActiveRadioIcon({ color, width = 24, height = 24, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  const paint = color || theme.palette.brand.primary;
  // The ring's stroke covers radii 7.5 to 9 and the dot ends at 4.5, leaving a gap of 3 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={8.25} stroke={paint} strokeWidth={1.5} />
      <Circle cx={12} cy={12} r={4.5} fill={paint} />
    </Svg>
  );
}
