import Svg, { Rect, Text } from 'react-native-svg';

import { palette } from '../theme';
import type { IconProps } from './types';

/** The mark of a "visa" card: a navy card face with the brand name. */
export function VisaIcon({ color: _color, width = 32, height = 32, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Rect x={1} y={7} width={30} height={18} rx={3} fill={palette.card.secondary.main} />
      <Text
        x={16}
        y={19.5}
        fontSize={9}
        fontWeight="bold"
        fontStyle="italic"
        fill={palette.common.white}
        textAnchor="middle"
      >
        VISA
      </Text>
    </Svg>
  );
}
