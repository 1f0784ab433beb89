/*
 * Builds the icon from Lucide's light bulb, with a palette-based fallback colour.
 */
import LightbulbPictogram from 'lucide-react-native/icons/lightbulb';

import { createPictogramIcon } from './pictogram';

export const BulbIcon = createPictogramIcon('BulbIcon', LightbulbPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
