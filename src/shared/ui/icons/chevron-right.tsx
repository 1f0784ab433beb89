/*
 * Builds the icon from Lucide's right chevron, falling back to the secondary text colour.
 */
import ChevronRightPictogram from 'lucide-react-native/icons/chevron-right';

import { createPictogramIcon } from './pictogram';

export const ChevronRightIcon = createPictogramIcon('ChevronRightIcon', ChevronRightPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
