/*
 * Draws lucide's star as an unfilled outline, falling back to the primary brand colour.
 */
import StarPictogram from 'lucide-react-native/icons/star';

import { createPictogramIcon } from './pictogram';

export const StarEmptyIcon = createPictogramIcon('StarEmptyIcon', StarPictogram, {
  size: 32,
  fallback: (palette) => palette.brand.primary,
});
