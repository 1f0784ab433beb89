/*
 * Strokes a bowl, two sticks and a base line as one path, in the caller's colour or grey.
 */
import Svg, { G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A bowl with chopsticks. */
export function MenuIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The sticks end at 14, two units above the rim at 16.
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M5 16 H27 C27 22 22 26 16 26 C10 26 5 22 5 16 Z M14 14 L22 4 M18 14 L26 6 M12 28.5 H20" />
      </G>
    </Svg>
  );
}
