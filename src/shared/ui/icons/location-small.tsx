/*
 * Draws lucide's map pin at 16 by default, falling back to secondary text colour.
 */
import MapPinPictogram from 'lucide-react-native/icons/map-pin';

import { createPictogramIcon } from './pictogram';

export const LocationSmallIcon = createPictogramIcon('LocationSmallIcon', MapPinPictogram, {
  size: 16,
  fallback: (palette) => palette.text.secondary,
});
