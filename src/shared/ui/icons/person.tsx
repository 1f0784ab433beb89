/*
 * Draws lucide's round-shouldered user at 32 by default, falling back to secondary text.
 */
import UserRoundPictogram from 'lucide-react-native/icons/user-round';

import { createPictogramIcon } from './pictogram';

export const PersonIcon = createPictogramIcon('PersonIcon', UserRoundPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
