/*
 * Draws three slider rows on a 32-unit grid from the imported palette, without subscribing to the
 * theme.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../theme';
import { STROKE } from './stroke';
import type { IconProps } from './types';

/** Three lines with round knobs. Fixed colours: `color` changes nothing. */
export function FiltersIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  // Each line breaks exactly where its knob sits: the first stops at 8.5 and resumes at 13.5,
  // which is 11 ± 2.5. Move a knob and its gap together.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Path
        {...STROKE}
        stroke={palette.text.primary}
        d="M5 9 H8.5 M13.5 9 H27 M5 16 H18.5 M23.5 16 H27 M5 23 H11.5 M16.5 23 H27"
      />
      <Circle cx={11} cy={9} r={2.5} {...STROKE} stroke={palette.text.primary} />
      <Circle cx={21} cy={16} r={2.5} {...STROKE} stroke={palette.text.primary} />
      <Circle cx={14} cy={23} r={2.5} {...STROKE} stroke={palette.text.primary} />
    </Svg>
  );
}
