/*
 * Draws lucide's heart as an outline only, because `filled` is left at its false default.
 */
import HeartPictogram from 'lucide-react-native/icons/heart';

import { createPictogramIcon } from './pictogram';

export const FavoriteInactiveIcon = createPictogramIcon('FavoriteInactiveIcon', HeartPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
