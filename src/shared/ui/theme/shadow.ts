import { palette } from './palette';

function hexToRgba(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const red = parseInt(value.slice(0, 2), 16);
  const green = parseInt(value.slice(2, 4), 16);
  const blue = parseInt(value.slice(4, 6), 16);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

export interface ShadowSpec {
  offsetY: number;
  blurRadius: number;
  opacity: number;
  color?: string;
}

/**
 * A drop shadow as a style: React Native's boxShadow draws it the same way on both phone systems
 * and on web. The colour is shadow main unless another is given.
 */
export function createShadow({
  offsetY,
  blurRadius,
  opacity,
  color = palette.shadow.main,
}: ShadowSpec) {
  return { boxShadow: `0px ${offsetY}px ${blurRadius}px ${hexToRgba(color, opacity)}` };
}

/** The theme shadow: shadow main, 0 across and 16 down, opacity 0.16, blur radius 16. */
export const themeShadow = createShadow({ offsetY: 16, blurRadius: 16, opacity: 0.16 });
