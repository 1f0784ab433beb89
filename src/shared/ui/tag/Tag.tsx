/*
 * Draws a short centred label in a rounded box at least 80 wide. The `color` name picks a
 * background and a text colour from two parallel maps, and falls back to 'default' when left out.
 */
import { defaultTheme } from '../theme';
import { Box } from '../box/Box';
import { Typography } from '../typography/Typography';

export type TagColor = 'default' | 'primary' | 'secondary' | 'error';

/**
 * Read once from the default theme when the module loads, so tags do not follow a theme switched
 * at run time.
 */
const { palette } = defaultTheme;

/**
 * The `Record` type makes a new tag colour fail to compile until both maps have an entry for it.
 */
const backgroundColors: Record<TagColor, string> = {
  primary: palette.brand.primary,
  secondary: palette.brand.secondary,
  default: palette.background.primary,
  error: palette.action.error,
};

/** The text colour of each tag colour. */
const textColors: Record<TagColor, string> = {
  primary: palette.common.white,
  secondary: palette.text.primary,
  default: palette.text.primary,
  error: palette.common.white,
};

export interface TagProps {
  label?: string;
  color?: TagColor;
  testID?: string;
}

/** A small label on cards: prices, discounts, experience types. */
export function Tag({ label, color = 'default', testID }: TagProps) {
  return (
    <Box
      minWidth={80}
      borderRadius={defaultTheme.borderRadius.xs}
      py={4}
      px={8}
      backgroundColor={backgroundColors[color]}
      testID={testID}
    >
      <Typography type="label" textAlign="center" color={textColors[color]}>
        {label}
      </Typography>
    </Box>
  );
}
