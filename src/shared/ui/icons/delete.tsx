/*
 * Draws lucide's trash can at 32 by default, falling back to the error colour.
 */
import Trash2Pictogram from 'lucide-react-native/icons/trash-2';

import { createPictogramIcon } from './pictogram';

export const DeleteIcon = createPictogramIcon('DeleteIcon', Trash2Pictogram, {
  size: 32,
  fallback: (palette) => palette.action.error,
});
