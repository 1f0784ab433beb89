/*
 * Builds the icon from Lucide's right arrow, falling back to the primary text colour.
 */
import ArrowRightPictogram from 'lucide-react-native/icons/arrow-right';

import { createPictogramIcon } from './pictogram';

export const ArrowRightIcon = createPictogramIcon('ArrowRightIcon', ArrowRightPictogram, {
  size: 32,
  fallback: (palette) => palette.text.primary,
});
