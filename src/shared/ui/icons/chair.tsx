/*
 * Builds the icon from Lucide's armchair pictogram, with a palette-based fallback colour.
 */
import ArmchairPictogram from 'lucide-react-native/icons/armchair';

import { createPictogramIcon } from './pictogram';

export const ChairIcon = createPictogramIcon('ChairIcon', ArmchairPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
