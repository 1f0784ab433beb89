/*
 * Strokes a rounded square with a star inside on a 32-unit grid, in the caller's colour or the
 * theme's grey.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A star in a rounded square. */
export function EventIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The star's ten points mirror about x = 16, as 21.90 and 10.10 do, so edit them in pairs.
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Rect x={5} y={5} width={22} height={22} rx={6} />
        <Path d="M16.00 10.40 L17.59 14.42 L21.90 14.68 L18.57 17.43 L19.64 21.62 L16.00 19.30 L12.36 21.62 L13.43 17.43 L10.10 14.68 L14.41 14.42 Z" />
      </G>
    </Svg>
  );
}
