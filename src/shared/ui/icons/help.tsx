/*
 * Fills the band between two bubble contours on a 32-unit grid, so no stroke is involved.
 */
import Svg, { Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import type { IconProps } from './types';

/** A round speech bubble, drawn as a filled outline. */
export function HelpIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Path
        fill={paint}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M16 4 C22.6 4 28 9.4 28 16 C28 22.6 22.6 28 16 28 H4.5 L7.6 24.4 C5.4 22.2 4 19.3 4 16 C4 9.4 9.4 4 16 4 Z M16 5.5 C10.2 5.5 5.5 10.2 5.5 16 C5.5 19 6.8 21.7 8.9 23.6 L7.7 26.5 H16 C21.8 26.5 26.5 21.8 26.5 16 C26.5 10.2 21.8 5.5 16 5.5 Z"
      />
    </Svg>
  );
}
