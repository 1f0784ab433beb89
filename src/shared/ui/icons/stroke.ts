/** Line style of the drawn icons: 1.5 units, rounded ends and corners. */
export const STROKE = {
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;
