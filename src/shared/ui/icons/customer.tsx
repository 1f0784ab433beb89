/*
 * Strokes an outer circle, a head and a shoulder curve in the palette's primary background colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../theme';
import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A person in a circle. Fixed colours: `color` changes nothing. */
export function CustomerIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  // The shoulders end at (9, 24.5) and (23, 24.5), about 11 units from the centre, so they stay
  // within the circle of radius 12.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Circle cx={16} cy={16} r={12} {...STROKE} stroke={palette.background.primary} />
      <Circle cx={16} cy={13} r={4} {...STROKE} stroke={palette.background.primary} />
      <Path
        d="M9 24.5 C10.5 21 13 19.5 16 19.5 C19 19.5 21.5 21 23 24.5"
        {...STROKE}
        stroke={palette.background.primary}
      />
    </Svg>
  );
}
