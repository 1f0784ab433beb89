/*
 * Draws lucide's credit card at 256, with a thin 0.25 stroke because line width scales with the
 * drawing.
 */
import CreditCardPictogram from 'lucide-react-native/icons/credit-card';

import { createPictogramIcon } from './pictogram';

export const EmptyCardsIcon = createPictogramIcon('EmptyCardsIcon', CreditCardPictogram, {
  size: 256,
  fallback: (palette) => palette.text.tertiary,
  strokeWidth: 0.25,
});
