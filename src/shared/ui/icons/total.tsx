/*
 * Builds a 16-unit sigma icon whose fallback colour is the secondary text colour.
 */
import SigmaPictogram from 'lucide-react-native/icons/sigma';

import { createPictogramIcon } from './pictogram';

export const TotalIcon = createPictogramIcon('TotalIcon', SigmaPictogram, {
  size: 16,
  fallback: (palette) => palette.text.secondary,
});
