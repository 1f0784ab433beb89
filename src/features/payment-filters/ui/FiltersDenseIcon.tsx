import Svg, { Circle, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import type { IconProps } from '@/shared/ui/icons';

/** Two slider bars with their rings, outlined in `color` (the secondary text colour by default). */
export function FiltersDenseIcon({ color, width = 24, height = 24, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  const stroke = color || theme.palette.text.secondary;
  const line = { stroke, strokeWidth: 1.5, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M9 17 H21" {...line} />
      <Circle cx={6} cy={17} r={3} {...line} />
      <Path d="M3 7 H15" {...line} />
      <Circle cx={18} cy={7} r={3} {...line} />
    </Svg>
  );
}
