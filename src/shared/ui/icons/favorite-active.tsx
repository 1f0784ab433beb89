/*
 * Draws lucide's heart with its inside painted too, since `filled` passes the colour as `fill`.
 */
import HeartPictogram from 'lucide-react-native/icons/heart';

import { createPictogramIcon } from './pictogram';

export const FavoriteActiveIcon = createPictogramIcon('FavoriteActiveIcon', HeartPictogram, {
  size: 32,
  fallback: (palette) => palette.brand.primary,
  filled: true,
});
