/*
 * Draws lucide's text file at 32 by default, falling back to primary background colour.
 */
import FileTextPictogram from 'lucide-react-native/icons/file-text';

import { createPictogramIcon } from './pictogram';

export const PDFIcon = createPictogramIcon('PDFIcon', FileTextPictogram, {
  size: 32,
  fallback: (palette) => palette.background.primary,
});
