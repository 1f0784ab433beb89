/*
 * Strokes three circles joined by two lines, falling back to white, so it needs a darker surface
 * behind it.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** Three linked circles. */
export function ShareIcon({ color, width = 24, height = 24, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The grid is 32 units but the default size is 24, so everything shrinks to 0.75, strokes
  // included.
  const paint = color || theme.palette.common.white;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Circle cx={22} cy={9} r={3.5} />
        <Circle cx={10} cy={16} r={3.5} />
        <Circle cx={22} cy={23} r={3.5} />
        <Path d="M13.1 14.3 L18.9 10.7 M13.1 17.7 L18.9 21.3" />
      </G>
    </Svg>
  );
}
