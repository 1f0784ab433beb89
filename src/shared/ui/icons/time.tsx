/*
 * Builds a 16-unit clock icon whose fallback is the secondary text colour.
 */
import ClockPictogram from 'lucide-react-native/icons/clock';

import { createPictogramIcon } from './pictogram';

export const TimeIcon = createPictogramIcon('TimeIcon', ClockPictogram, {
  size: 16,
  fallback: (palette) => palette.text.secondary,
});
