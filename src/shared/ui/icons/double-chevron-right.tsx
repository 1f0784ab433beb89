/*
 * Draws lucide's double right chevron at 32 by default, falling back to tertiary text colour.
 */
import ChevronsRightPictogram from 'lucide-react-native/icons/chevrons-right';

import { createPictogramIcon } from './pictogram';

export const DoubleChevronRightIcon = createPictogramIcon(
  'DoubleChevronRightIcon',
  ChevronsRightPictogram,
  { size: 32, fallback: (palette) => palette.text.tertiary },
);
