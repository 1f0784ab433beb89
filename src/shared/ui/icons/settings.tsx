/*
 * Strokes an eight-toothed wheel with a round hub on a 32-unit grid, in the caller's colour or
 * primary text.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A gear. */
export function SettingsIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // Each tooth takes four points, two at radius 11.5 and two at about 8.8 around (16, 16), so
  // changing one tooth alone breaks the symmetry.
  const paint = color || theme.palette.text.primary;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M27.39 14.38 L27.39 17.62 L24.52 18.19 L23.57 20.48 L25.20 22.90 L22.90 25.20 L20.48 23.57 L18.19 24.52 L17.62 27.39 L14.38 27.39 L13.81 24.52 L11.52 23.57 L9.10 25.20 L6.80 22.90 L8.43 20.48 L7.48 18.19 L4.61 17.62 L4.61 14.38 L7.48 13.81 L8.43 11.52 L6.80 9.10 L9.10 6.80 L11.52 8.43 L13.81 7.48 L14.38 4.61 L17.62 4.61 L18.19 7.48 L20.48 8.43 L22.90 6.80 L25.20 9.10 L23.57 11.52 L24.52 13.81 Z" />
        <Circle cx={16} cy={16} r={3.8} />
      </G>
    </Svg>
  );
}
