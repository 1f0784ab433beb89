/*
 * Draws a fixed-colour badge with the brand name as SVG text; `color` is taken out of the props so
 * that it never reaches `Svg`.
 */
import Svg, { Rect, Text } from 'react-native-svg';

import { palette } from '../theme';
import type { IconProps } from './types';

/** The card-payment provider's mark on the add-card form. */
export function StripeLogoIcon({ color: _color, width = 64, height = 28, ...rest }: IconProps) {
  // `rest` comes last, so a caller's `viewBox` or `fill` replaces the one set here.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 28" fill="none" {...rest}>
      <Rect x={0} y={0} width={64} height={28} rx={6} fill={palette.brand.tertiary} />
      <Text
        x={32}
        y={19}
        fontSize={14}
        fontWeight="bold"
        fill={palette.common.white}
        textAnchor="middle"
      >
        stripe
      </Text>
    </Svg>
  );
}
