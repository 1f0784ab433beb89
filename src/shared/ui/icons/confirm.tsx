/*
 * Builds the icon from Lucide's check mark, falling back to the tertiary text colour.
 */
import CheckPictogram from 'lucide-react-native/icons/check';

import { createPictogramIcon } from './pictogram';

export const ConfirmIcon = createPictogramIcon('ConfirmIcon', CheckPictogram, {
  size: 32,
  fallback: (palette) => palette.text.tertiary,
});
