/*
 * Fills a map pin on a 64-unit grid, leaving its centre see-through.
 */
import Svg, { Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import type { IconProps } from './types';

/** A filled map pin with a round hole. */
export function LocationFilledIcon({ color, width = 64, height = 64, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // Two half arcs of radius 7 form the hole, from (25, 24) to (39, 24) and back; even-odd filling
  // cuts it out.
  const paint = color || theme.palette.text.secondary;
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none" {...rest}>
      <Path
        fill={paint}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M32 6 C21.5 6 13 14.3 13 24.6 C13 38.5 32 58 32 58 C32 58 51 38.5 51 24.6 C51 14.3 42.5 6 32 6 Z M25 24 A7 7 0 1 0 39 24 A7 7 0 1 0 25 24 Z"
      />
    </Svg>
  );
}
