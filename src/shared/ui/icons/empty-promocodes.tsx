/*
 * Draws lucide's percent ticket at 256; the wrapper's default 1.5 stroke would come out about 16
 * wide here.
 */
import TicketPercentPictogram from 'lucide-react-native/icons/ticket-percent';

import { createPictogramIcon } from './pictogram';

export const EmptyPromocodesIcon = createPictogramIcon(
  'EmptyPromocodesIcon',
  TicketPercentPictogram,
  { size: 256, fallback: (palette) => palette.text.tertiary, strokeWidth: 0.25 },
);
