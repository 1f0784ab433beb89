/*
 * Builds the icon from Lucide's left chevron, falling back to the primary text colour.
 */
import ChevronLeftPictogram from 'lucide-react-native/icons/chevron-left';

import { createPictogramIcon } from './pictogram';

export const ChevronLeftIcon = createPictogramIcon('ChevronLeftIcon', ChevronLeftPictogram, {
  size: 32,
  fallback: (palette) => palette.text.primary,
});
