/*
 * Builds the icon from Lucide's coins pictogram, with a palette-based fallback colour.
 */
import CoinsPictogram from 'lucide-react-native/icons/coins';

import { createPictogramIcon } from './pictogram';

export const CurrencyIcon = createPictogramIcon('CurrencyIcon', CoinsPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
