/*
 * Draws lucide's sparkles at 32 by default, in secondary text colour when none is given.
 */
import SparklesPictogram from 'lucide-react-native/icons/sparkles';

import { createPictogramIcon } from './pictogram';

export const ExperiencesIcon = createPictogramIcon('ExperiencesIcon', SparklesPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
