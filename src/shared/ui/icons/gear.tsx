/*
 * Draws lucide's settings cog at 32 by default, falling back to secondary text colour.
 */
import SettingsPictogram from 'lucide-react-native/icons/settings';

import { createPictogramIcon } from './pictogram';

export const GearIcon = createPictogramIcon('GearIcon', SettingsPictogram, {
  size: 32,
  fallback: (palette) => palette.text.secondary,
});
