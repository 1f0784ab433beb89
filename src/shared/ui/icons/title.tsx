/*
 * Builds a 32-unit type icon whose fallback is the secondary text colour.
 */
import TypePictogram from 'lucide-react-native/icons/type';

import { createPictogramIcon } from './pictogram';

export const TitleIcon = createPictogramIcon('TitleIcon', TypePictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
