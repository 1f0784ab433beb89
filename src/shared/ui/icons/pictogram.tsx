import type { ComponentType } from 'react';
import { useUnistyles } from 'react-native-unistyles';

import type { Theme } from '../theme';
import type { IconProps } from './types';

type PictogramProps = IconProps;

export interface PictogramOptions {
  size: number;
  /** The colour used when `color` is absent or empty. */
  fallback: (palette: Theme['palette']) => string;
  /** Also fill the shapes in the colour (filled stars and hearts). */
  filled?: boolean;
  strokeWidth?: number;
}

/** Wraps an open pictogram in one of our named icons, with our size and colour rules. */
export function createPictogramIcon(
  displayName: string,
  Pictogram: ComponentType<PictogramProps>,
  { size, fallback, filled = false, strokeWidth = 1.5 }: PictogramOptions,
) {
  function Icon({ color, width = size, height = size, ...rest }: IconProps) {
    const { theme } = useUnistyles();
    const paint = color || fallback(theme.palette);
    return (
      <Pictogram
        color={paint}
        width={width}
        height={height}
        strokeWidth={strokeWidth}
        {...(filled ? { fill: paint } : null)}
        {...rest}
      />
    );
  }
  Icon.displayName = displayName;
  return Icon;
}
