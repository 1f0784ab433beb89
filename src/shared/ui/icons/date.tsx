/*
 * Draws a stroked calendar outline on a 16-unit grid; the two ticks run from 2 to 4.5 and so cross
 * the page's top edge at 3.5.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A calendar page. */
export function DateIcon({ color, width = 16, height = 16, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // An empty `color` falls back too, because `||` tests truthiness.
  const paint = color || theme.palette.text.secondary;
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Rect x={2.5} y={3.5} width={11} height={10} rx={2} />
        <Path d="M2.5 6.5 H13.5 M5.5 2 V4.5 M10.5 2 V4.5" />
      </G>
    </Svg>
  );
}
