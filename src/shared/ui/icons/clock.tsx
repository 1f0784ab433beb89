/*
 * Builds the icon from Lucide's clock pictogram, with a palette-based fallback colour.
 */
import ClockPictogram from 'lucide-react-native/icons/clock';

import { createPictogramIcon } from './pictogram';

export const ClockIcon = createPictogramIcon('ClockIcon', ClockPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
