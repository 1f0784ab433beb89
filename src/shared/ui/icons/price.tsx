/*
 * Draws lucide's tag at 32 by default, falling back to secondary text colour.
 */
import TagPictogram from 'lucide-react-native/icons/tag';

import { createPictogramIcon } from './pictogram';

export const PriceIcon = createPictogramIcon('PriceIcon', TagPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
