/*
 * Builds a filled 32-unit star icon whose fallback colour is the primary brand colour.
 */
import StarPictogram from 'lucide-react-native/icons/star';

import { createPictogramIcon } from './pictogram';

export const StarFilledIcon = createPictogramIcon('StarFilledIcon', StarPictogram, {
  size: 32,
  fallback: (palette) => palette.brand.primary,
  filled: true,
});
