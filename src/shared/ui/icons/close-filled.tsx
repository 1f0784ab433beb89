/*
 * Paints a filled disc and then strokes a grey cross over it, in a 16-unit square.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../theme';
import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A cross on a light disc. Fixed colours: `color` changes nothing. */
export function CloseFilledIcon({ color: _color, width = 16, height = 16, ...rest }: IconProps) {
  // Radius 7.25 plus half the 1.5 stroke gives 8, so the disc just touches the edges of the view
  // box.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <Circle
        cx={8}
        cy={8}
        r={7.25}
        fill={palette.text.tertiary}
        stroke={palette.text.tertiary}
        strokeWidth={1.5}
      />
      <Path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" {...STROKE} stroke={palette.common.grey} />
    </Svg>
  );
}
