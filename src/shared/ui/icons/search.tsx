/*
 * Strokes a lens and handle on a 32-unit grid, in the caller's colour or grey.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A magnifier. */
export function SearchIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The rim reaches about 19.7 on the diagonal, so the handle starts at (20, 20).
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Circle cx={14} cy={14} r={8} />
        <Path d="M20 20 L26 26" />
      </G>
    </Svg>
  );
}
