/*
 * Draws lucide's pencil at 32 by default, falling back to secondary text colour.
 */
import PencilPictogram from 'lucide-react-native/icons/pencil';

import { createPictogramIcon } from './pictogram';

export const EditIcon = createPictogramIcon('EditIcon', PencilPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
