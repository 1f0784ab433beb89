/*
 * Builds the icon from Lucide's wheat pictogram, with a palette-based fallback colour.
 */
import WheatPictogram from 'lucide-react-native/icons/wheat';

import { createPictogramIcon } from './pictogram';

export const AllergensIcon = createPictogramIcon('AllergensIcon', WheatPictogram, {
  size: 16,
  fallback: (palette) => palette.text.secondary,
});
