/*
 * Draws a grey line icon from one path for the sheet and its text, a circle for the badge and a
 * path for the check mark.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../theme';
import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A document with text lines and a check badge. Fixed colours: `color` changes nothing. */
export function TermsIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  // The shapes use a 32 x 32 grid whatever the drawn size, so their coordinates stay put when
  // `width` or `height` changes.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Path
        {...STROKE}
        stroke={palette.common.grey}
        d="M17 28 H9 C7.9 28 7 27.1 7 26 V6 C7 4.9 7.9 4 9 4 H20 L25 9 V16 M20 4 V9 H25 M11 11 H19 M11 15 H20 M11 19 H15"
      />
      <Circle cx={23} cy={23} r={5} {...STROKE} stroke={palette.common.grey} />
      <Path d="M20.8 23 L22.4 24.6 L25.4 21.6" {...STROKE} stroke={palette.common.grey} />
    </Svg>
  );
}
