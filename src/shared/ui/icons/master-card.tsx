import Svg, { Circle, Rect } from 'react-native-svg';

import { palette } from '../theme';
import type { IconProps } from './types';

/** The mark of a "mastercard" card: two overlapping discs on a dark face. */
export function MasterCardIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Rect x={1} y={7} width={30} height={18} rx={3} fill={palette.card.tertiary.mask} />
      <Circle cx={12.5} cy={16} r={6} fill={palette.action.error} />
      <Circle cx={19.5} cy={16} r={6} fill={palette.brand.secondary} fillOpacity={0.9} />
    </Svg>
  );
}
