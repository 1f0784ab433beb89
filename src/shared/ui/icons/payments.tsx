/*
 * Strokes a card on a 32-unit grid, in the caller's colour or the theme's grey.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A bank card. */
export function PaymentsIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The stripe runs from 4 to 28, the card's full width, so resize both together.
  const paint = color || theme.palette.common.grey;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Rect x={4} y={8} width={24} height={16} rx={3} />
        <Path d="M4 13 H28 M8 19 H13" />
      </G>
    </Svg>
  );
}
