/*
 * Builds a thin variant of Lucide's circled cross by setting the stroke width to 1.
 */
import CircleXPictogram from 'lucide-react-native/icons/circle-x';

import { createPictogramIcon } from './pictogram';

export const CloseOutlinedThinIcon = createPictogramIcon(
  'CloseOutlinedThinIcon',
  CircleXPictogram,
  { size: 32, fallback: (palette) => palette.text.secondary, strokeWidth: 1 },
);
