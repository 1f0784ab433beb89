/*
 * Strokes a single open path in a 32-unit square, using the shared stroke settings.
 */
import Svg, { G, Path } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { STROKE } from './stroke';
import type { IconProps } from './types';

/** A left chevron: the back button of headers. */
export function BackButtonIcon({ color, width = 32, height = 32, ...rest }: IconProps) {
  const { theme } = useUnistyles();
  // The theme's primary text colour applies when the colour is absent or an empty string.
  const paint = color || theme.palette.text.primary;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <G {...STROKE} stroke={paint}>
        <Path d="M19 8 L11 16 L19 24" />
      </G>
    </Svg>
  );
}
