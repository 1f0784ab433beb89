/*
 * Draws a stroked hat crown above a filled band, both in the palette's primary background colour,
 * so it needs a contrasting surface behind it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { palette } from '../theme';
import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A chef's hat. Fixed colours: `color` changes nothing. */
export function HostIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  // Crown and band both span x from 10 to 22. The band's 1.5 stroke raises its painted top from 24
  // to 23.25, still below the crown's base at 22.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Path
        {...STROKE}
        stroke={palette.background.primary}
        d="M10 22 V17.5 C7.5 17 6 15 6 12.8 C6 10.1 8.2 8 10.8 8 C11.3 8 11.8 8.1 12.3 8.2 C13.1 6.3 14.4 5 16 5 C17.6 5 18.9 6.3 19.7 8.2 C20.2 8.1 20.7 8 21.2 8 C23.8 8 26 10.1 26 12.8 C26 15 24.5 17 22 17.5 V22 Z M13 17 V22 M19 17 V22"
      />
      <Rect
        x={10}
        y={24}
        width={12}
        height={3}
        rx={1}
        fill={palette.background.primary}
        stroke={palette.background.primary}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
