/*
 * Draws lucide's save pictogram at 32 by default, falling back to tertiary text.
 */
import SavePictogram from 'lucide-react-native/icons/save';

import { createPictogramIcon } from './pictogram';

export const SaveIcon = createPictogramIcon('SaveIcon', SavePictogram, {
  size: 32,
  fallback: (palette) => palette.text.tertiary,
});
