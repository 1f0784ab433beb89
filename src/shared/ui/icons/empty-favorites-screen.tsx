/*
 * Draws lucide's cracked heart at 256; on lucide's 24-unit grid a 0.25 stroke comes out about 2.7
 * wide.
 */
import HeartCrackPictogram from 'lucide-react-native/icons/heart-crack';

import { createPictogramIcon } from './pictogram';

export const EmptyFavoritesScreenIcon = createPictogramIcon(
  'EmptyFavoritesScreenIcon',
  HeartCrackPictogram,
  { size: 256, fallback: (palette) => palette.text.tertiary, strokeWidth: 0.25 },
);
