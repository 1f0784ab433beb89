/*
 * Draws lucide's envelope at 32 units unless resized, in secondary text colour unless recoloured.
 */
import MailPictogram from 'lucide-react-native/icons/mail';

import { createPictogramIcon } from './pictogram';

export const EmailIcon = createPictogramIcon('EmailIcon', MailPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
