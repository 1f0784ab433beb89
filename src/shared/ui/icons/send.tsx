/*
 * Draws lucide's send pictogram at 32 by default, falling back to tertiary text.
 */
import SendPictogram from 'lucide-react-native/icons/send';

import { createPictogramIcon } from './pictogram';

export const SendIcon = createPictogramIcon('SendIcon', SendPictogram, {
  size: 32,
  fallback: (palette) => palette.text.tertiary,
});
