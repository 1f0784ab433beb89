/*
 * Layers fixed-colour shapes in a 32-unit square, where later shapes cover earlier ones. Two
 * overlapping white circles form the body.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../theme';
import type { IconProps } from './types';

/** The platform wallet "apple_pay": a black face with a white apple. */
export function AppleIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  // The small black circle must follow the white ones: spanning x 18.7 to 22.1, it cuts past their
  // right edge at 21.9 to form the bite.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Rect x={1} y={7} width={30} height={18} rx={3} fill={palette.common.black} />
      <Circle cx={14.3} cy={17.4} r={4.2} fill={palette.common.white} />
      <Circle cx={17.7} cy={17.4} r={4.2} fill={palette.common.white} />
      <Circle cx={20.4} cy={16.6} r={1.7} fill={palette.common.black} />
      <Path
        d="M16 13.3 C16 11.6 17 10.6 18.4 10.3 C18.3 11.9 17.4 12.9 16 13.3 Z"
        fill={palette.common.white}
      />
    </Svg>
  );
}
