/*
 * Draws a line icon in the caller's colour or, without one, in the current theme's grey.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A head and shoulders. */
export function UserIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // `||` rather than `??`, so that an empty string falls back to grey as well.
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Circle cx={16} cy={11} r={5} />
        <Path d="M6 27 C6 21.5 10.5 18 16 18 C21.5 18 26 21.5 26 27" />
      </G>
    </Svg>
  );
}
