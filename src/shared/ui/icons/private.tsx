/*
 * Draws lucide's padlock at 16 by default, falling back to secondary text colour.
 */
import LockPictogram from 'lucide-react-native/icons/lock';

import { createPictogramIcon } from './pictogram';

export const PrivateIcon = createPictogramIcon('PrivateIcon', LockPictogram, {
  size: 16,
  fallback: (palette) => palette.text.secondary,
});
