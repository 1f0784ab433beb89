/*
 * Strokes one grey chevron in a 16-unit square.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '../theme';
import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A small right chevron. Fixed colours: `color` changes nothing. */
export function ChevronRightSmallIcon({
  color: _color,
  width = 16,
  height = 16,
  ...rest
}: IconProps) {
  // The colour was taken out of the remaining props, so spreading them here does not pass it to
  // the Svg.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d="M6 4 L10 8 L6 12" {...STROKE} stroke={palette.common.grey} />
    </Svg>
  );
}
