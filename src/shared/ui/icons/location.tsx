/*
 * Draws lucide's map pin at 32 by default, in secondary text colour unless recoloured.
 */
import MapPinPictogram from 'lucide-react-native/icons/map-pin';

import { createPictogramIcon } from './pictogram';

export const LocationIcon = createPictogramIcon('LocationIcon', MapPinPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
