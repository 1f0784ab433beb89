/*
 * Turns a size name into a square edge and one of three drawings through a lookup table, then
 * paints that drawing in the given colour or the theme's black.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { LogoExtraSmallSvg, LogoSmallSvg, LogoSvg, type LogoDrawingProps } from './logo-drawings';

export type LogoSize = 'xxs' | 'xs' | 's' | 'm' | 'l' | 'xl';

/**
 * Being a `Record` over `LogoSize`, the table fails type checking if a size is added without its
 * row.
 */
const LOGO_SIZES: Record<LogoSize, { edge: number; Drawing: ComponentType<LogoDrawingProps> }> = {
  xxs: { edge: 32, Drawing: LogoExtraSmallSvg },
  xs: { edge: 48, Drawing: LogoExtraSmallSvg },
  s: { edge: 80, Drawing: LogoSmallSvg },
  m: { edge: 120, Drawing: LogoSvg },
  l: { edge: 176, Drawing: LogoSvg },
  xl: { edge: 288, Drawing: LogoSvg },
};

export interface LogoProps {
  size: LogoSize;
  /** The colour of the drawing; common black when absent or empty. */
  background?: string;
  testID?: string;
}

/** The product mark in a square of the size's edge. */
export function Logo({ size, background, testID }: LogoProps) {
  const { theme } = useUnistyles();
  // The capital in `Drawing` makes JSX treat it as a component.
  const { edge, Drawing } = LOGO_SIZES[size];
  return (
    <View testID={testID}>
      <Drawing width={edge} height={edge} color={background || theme.palette.common.black} />
    </View>
  );
}
