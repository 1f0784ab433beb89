/*
 * Builds a 32-unit wallet icon whose fallback colour is the secondary text colour.
 */
import WalletPictogram from 'lucide-react-native/icons/wallet';

import { createPictogramIcon } from './pictogram';

export const WalletIcon = createPictogramIcon('WalletIcon', WalletPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
