/*
 * Draws lucide's pencil with a line at 32 by default, falling back to secondary text.
 */
import PencilLinePictogram from 'lucide-react-native/icons/pencil-line';

import { createPictogramIcon } from './pictogram';

export const MethodNameIcon = createPictogramIcon('MethodNameIcon', PencilLinePictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
