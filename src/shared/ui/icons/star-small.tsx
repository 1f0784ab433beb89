/*
 * Builds a 16-unit star icon whose fallback colour is the secondary text colour.
 */
import StarPictogram from 'lucide-react-native/icons/star';

import { createPictogramIcon } from './pictogram';

export const StarSmallIcon = createPictogramIcon('StarSmallIcon', StarPictogram, {
  size: 16,
  fallback: (palette) => palette.text.secondary,
});
