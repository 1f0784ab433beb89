/*
 * Builds the icon from Lucide's sofa pictogram, with a palette-based fallback colour.
 */
import SofaPictogram from 'lucide-react-native/icons/sofa';

import { createPictogramIcon } from './pictogram';

export const AmenitiesIcon = createPictogramIcon('AmenitiesIcon', SofaPictogram, {
  size: 16,
  fallback: (palette) => palette.text.secondary,
});
