/*
 * Builds the icon from Lucide's circled cross, without setting a stroke width.
 */
import CircleXPictogram from 'lucide-react-native/icons/circle-x';

import { createPictogramIcon } from './pictogram';

export const CloseOutlinedIcon = createPictogramIcon('CloseOutlinedIcon', CircleXPictogram, {
  size: 24,
  fallback: (palette) => palette.text.secondary,
});
