/*
 * Strokes a slash and two small circles on a 16-unit grid, in the caller's colour or secondary
 * text.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A percent sign. */
export function FeeIcon({ color, width = 16, height = 16, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The circles centre on (5, 5) and (11, 11), mirrored across the slash.
  const paint = color || theme.palette.text.secondary;
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M12 4 L4 12" />
        <Circle cx={5} cy={5} r={1.5} />
        <Circle cx={11} cy={11} r={1.5} />
      </G>
    </Svg>
  );
}
