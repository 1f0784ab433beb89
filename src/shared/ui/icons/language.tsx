/*
 * Draws lucide's languages pictogram at 24 by default, falling back to secondary text colour.
 */
import LanguagesPictogram from 'lucide-react-native/icons/languages';

import { createPictogramIcon } from './pictogram';

export const LanguageIcon = createPictogramIcon('LanguageIcon', LanguagesPictogram, {
  size: 24,
  fallback: (palette) => palette.text.secondary,
});
