/*
 * Builds the icon from Lucide's circled check, falling back to the palette's success colour.
 */
import CircleCheckPictogram from 'lucide-react-native/icons/circle-check';

import { createPictogramIcon } from './pictogram';

export const CheckCircleIcon = createPictogramIcon('CheckCircleIcon', CircleCheckPictogram, {
  size: 24,
  fallback: (palette) => palette.action.success,
});
