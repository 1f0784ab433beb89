import { colors } from './colors';

/** Colour roles: components and screens name a role, never a colour of `colors`. */
export const palette = {
  text: {
    primary: colors.darkGrey,
    secondary: colors.grey,
    tertiary: colors.lightGrey,
  },
  brand: {
    primary: colors.orange,
    secondary: colors.yellow,
    tertiary: colors.blue,
    quaternary: colors.purple,
  },
  common: {
    white: colors.white,
    black: colors.black,
    grey: colors.grey,
  },
  action: {
    error: colors.red,
    success: colors.lightGreen,
    pending: colors.lightBlue,
    disabled: colors.blueGrey,
  },
  card: {
    primary: { main: colors.gold, mask: colors.goldLighten },
    secondary: { main: colors.navy, mask: colors.navyLighten },
    tertiary: { main: colors.black, mask: colors.blackLighten },
    quaternary: { main: colors.green, mask: colors.greenLighten },
  },
  background: {
    primary: colors.lightestGrey,
    secondary: colors.lighterGrey,
    tertiary: colors.darkGrey,
    shaded: colors.whiteShaded,
    dark: colors.black,
  },
  shadow: {
    main: colors.lightPurple,
  },
  loader: {
    background: '#EBF2FF',
    foreground: '#FBFBFF',
  },
} as const;
