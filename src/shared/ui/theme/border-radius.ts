/** Corner-radius tokens; callers that choose a radius pass the token's name. */
export const borderRadius = {
  xs: 4,
  s: 8,
  m: 16,
  l: 32,
} as const;

export type BorderRadiusToken = keyof typeof borderRadius;
