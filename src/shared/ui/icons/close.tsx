/*
 * Builds the icon from Lucide's plain cross, with a palette-based fallback colour.
 */
import XPictogram from 'lucide-react-native/icons/x';

import { createPictogramIcon } from './pictogram';

export const CloseIcon = createPictogramIcon('CloseIcon', XPictogram, {
  size: 24,
  fallback: (palette) => palette.text.secondary,
});
