/*
 * Draws lucide's square speech bubble at 32 by default, falling back to secondary text colour.
 */
import MessageSquarePictogram from 'lucide-react-native/icons/message-square';

import { createPictogramIcon } from './pictogram';

export const MessageIcon = createPictogramIcon('MessageIcon', MessageSquarePictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
