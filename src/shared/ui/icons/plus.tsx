/*
 * Strokes two crossing lines on a 32-unit grid, in the caller's colour or secondary text.
 */
import Svg, { G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A plus sign. */
export function PlusIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // Both arms run from 8 to 24, centred on 16.
  const paint = color || theme.palette.text.secondary;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M16 8 V24 M8 16 H24" />
      </G>
    </Svg>
  );
}
