/*
 * Builds a 32-unit globe icon whose fallback colour is the secondary text colour.
 */
import GlobePictogram from 'lucide-react-native/icons/globe';

import { createPictogramIcon } from './pictogram';

export const WorldIcon = createPictogramIcon('WorldIcon', GlobePictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
