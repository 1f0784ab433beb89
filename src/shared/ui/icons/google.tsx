/*
 * Draws a bordered card face with a letter built from three arcs and a bar, all in palette
 * colours.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { palette } from '../theme';
import type { IconProps } from './types';

/** The platform wallet "google_pay": a white face with a four-colour G. */
export function GoogleIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  // Holds no `stroke`, so spreading it last keeps each part's colour. The arcs chain end to start,
  // as at (12.5, 19.5), and leave the opening between (19.5, 12.5) and (21, 16).
  const ring = { strokeWidth: 2.6, fill: 'none' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Rect
        x={1.5}
        y={7.5}
        width={29}
        height={17}
        rx={3}
        fill={palette.common.white}
        stroke={palette.text.tertiary}
      />
      <Path d="M21 16 A5 5 0 0 1 12.5 19.5" stroke={palette.action.success} {...ring} />
      <Path d="M12.5 19.5 A5 5 0 0 1 11.5 13.5" stroke={palette.brand.secondary} {...ring} />
      <Path d="M11.5 13.5 A5 5 0 0 1 19.5 12.5" stroke={palette.action.error} {...ring} />
      <Path d="M16.2 16 H21" stroke={palette.brand.tertiary} {...ring} />
    </Svg>
  );
}
