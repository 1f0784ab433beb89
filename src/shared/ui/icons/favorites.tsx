/*
 * Strokes a heart on a 32-unit grid, in the caller's colour or the theme's grey.
 */
import Svg, { G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A heart. */
export function FavoritesIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The curve starts and ends at the lower tip (16, 26) and mirrors about x = 16.
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M16 26 C16 26 5 19.5 5 12.5 C5 9.5 7.5 7 10.5 7 C12.7 7 14.8 8.3 16 10.2 C17.2 8.3 19.3 7 21.5 7 C24.5 7 27 9.5 27 12.5 C27 19.5 16 26 16 26 Z" />
      </G>
    </Svg>
  );
}
