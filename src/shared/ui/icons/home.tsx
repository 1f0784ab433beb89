/*
 * Fills the band between two house contours, so the outline is a shape and not a stroke.
 */
import Svg, { Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import type { IconProps } from './types';

/** A house, drawn as a filled outline. */
export function HomeIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // With even-odd filling the inner contour is cut out: walls run from 3.5 to 5, 1.5 thick.
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Path
        fill={paint}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M16 3.5 L28.5 13.8 V28.5 H18.5 V20.5 H13.5 V28.5 H3.5 V13.8 Z M16 5.45 L27 14.5 V27 H20 V19 H12 V27 H5 V14.5 Z"
      />
    </Svg>
  );
}
