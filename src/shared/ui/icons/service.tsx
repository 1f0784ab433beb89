/*
 * Strokes a cup, stem and foot as one path on a 16-unit grid, in the caller's colour or secondary
 * text.
 */
import Svg, { G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A goblet. */
export function ServiceIcon({ color, width = 16, height = 16, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The stem starts at (8, 9), the cup's lowest point.
  const paint = color || theme.palette.text.secondary;
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M4.5 2.5 H11.5 V5.5 C11.5 7.4 9.9 9 8 9 C6.1 9 4.5 7.4 4.5 5.5 Z M8 9 V13.5 M5.5 13.5 H10.5" />
      </G>
    </Svg>
  );
}
