/*
 * Strokes two identical chevrons as one path with two separate moves.
 */
import Svg, { G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A double right chevron. */
export function ContinueIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // White is the fallback, so without a colour the icon needs a darker surface behind it.
  const paint = color || theme.palette.common.white;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M9 9 L16 16 L9 23 M17 9 L24 16 L17 23" />
      </G>
    </Svg>
  );
}
