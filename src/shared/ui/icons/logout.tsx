import Svg, { Path } from 'react-native-svg';

import { palette } from '../theme';
import { STROKE } from './stroke';
import type { IconProps } from './types';

/** An open circle with a line leading out to the right. Fixed colours: `color` changes nothing. */
export function LogoutIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Path
        {...STROKE}
        stroke={palette.common.grey}
        d="M22 9.5 A9.5 9.5 0 1 0 22 22.5 M14 16 H28 M24 12 L28 16 L24 20"
      />
    </Svg>
  );
}
