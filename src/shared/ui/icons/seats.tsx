/*
 * Strokes a chair as one path on a 16-unit grid, in the caller's colour or secondary text.
 */
import Svg, { G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A chair seen from the front. */
export function SeatsIcon({ color, width = 16, height = 16, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The back ends at 8, where the seat begins; the legs run from 10 to 14.
  const paint = color || theme.palette.text.secondary;
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M4.5 8 V3.5 C4.5 2.95 4.95 2.5 5.5 2.5 H10.5 C11.05 2.5 11.5 2.95 11.5 3.5 V8 M3 8 H13 V10 H3 Z M4 10 V14 M12 10 V14" />
      </G>
    </Svg>
  );
}
