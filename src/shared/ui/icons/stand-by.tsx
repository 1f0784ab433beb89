/*
 * Draws lucide's power symbol at 32 by default, falling back to secondary text colour.
 */
import PowerPictogram from 'lucide-react-native/icons/power';

import { createPictogramIcon } from './pictogram';

export const StandByIcon = createPictogramIcon('StandByIcon', PowerPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
