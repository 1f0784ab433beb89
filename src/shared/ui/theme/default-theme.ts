import { borderRadius } from './border-radius';
import { palette } from './palette';
import { typography } from './typography';

export interface Theme {
  palette: typeof palette;
  typography: typeof typography;
  borderRadius: typeof borderRadius;
}

/** The one theme of the app, built once when the module loads. */
export const defaultTheme: Theme = { palette, typography, borderRadius };

/** The name under which the theme is registered with the style-sheet facility. */
export const name = 'default';
