/**
 * Holds the size, line height and font face of each text variant, and derives the variants' names
 * from the table. `satisfies` checks the entries against this shape while `as const` keeps their
 * literal values.
 */
export interface TypographyVariant {
  fontSize: number;
  /**
   * At least `fontSize`: `titleM` has 21.6 for 16, a ratio of 1.35, while `numbers` has 108 for
   * both.
   */
  lineHeight: number;
  /**
   * Must be a key of `fontAssets`, or the face isn't among those loaded.
   */
  fontFamily: string;
}

/** Text variants. None sets a weight or letter spacing: the weight is the font face's. */
export const typography = {
  titleL: { fontSize: 20, lineHeight: 32, fontFamily: 'Gilroy-SemiBold' },
  titleM: { fontSize: 16, lineHeight: 21.6, fontFamily: 'Gilroy-SemiBold' },
  titleS: { fontSize: 14, lineHeight: 18.9, fontFamily: 'Gilroy-SemiBold' },
  text: { fontSize: 12, lineHeight: 16.2, fontFamily: 'DMSans-Regular' },
  textMedium: { fontSize: 12, lineHeight: 16.2, fontFamily: 'DMSans-Medium' },
  textSmall: { fontSize: 10, lineHeight: 16, fontFamily: 'DMSans-Regular' },
  textInput: { fontSize: 16, lineHeight: 21.6, fontFamily: 'DMSans-Regular' },
  button: { fontSize: 20, lineHeight: 32, fontFamily: 'Gilroy-Regular' },
  numbers: { fontSize: 108, lineHeight: 108, fontFamily: 'Gilroy-Regular' },
  rating: { fontSize: 24, lineHeight: 32.4, fontFamily: 'DMSans-Regular' },
  label: { fontSize: 16, lineHeight: 24, fontFamily: 'DMSans-Regular' },
  day: { fontSize: 16, lineHeight: 21.6, fontFamily: 'DMSans-Bold' },
} as const satisfies Record<string, TypographyVariant>;

/**
 * Follows the table's keys, so renaming a variant breaks its users at compile time.
 */
export type TypographyType = keyof typeof typography;
