/*
 * Strokes a rounded frame, a header line with two binding marks, and the dots, all in one colour
 * set on their common group.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A calendar with four dots. */
export function CalendarIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  const paint = color || theme.palette.common.grey;
  // The dots carry no fill of their own; the group's stroke makes them visible, so removing it
  // would lose them too.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Rect x={5} y={7} width={22} height={20} rx={4} />
        <Path d="M5 13 H27 M11 4 V9 M21 4 V9" />
        <Circle cx={11} cy={18} r={0.6} />
        <Circle cx={16} cy={18} r={0.6} />
        <Circle cx={21} cy={18} r={0.6} />
        <Circle cx={11} cy={22.5} r={0.6} />
      </G>
    </Svg>
  );
}
