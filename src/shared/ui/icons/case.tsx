/*
 * Builds the icon from Lucide's briefcase, falling back to the palette's common grey.
 */
import BriefcasePictogram from 'lucide-react-native/icons/briefcase';

import { createPictogramIcon } from './pictogram';

export const CaseIcon = createPictogramIcon('CaseIcon', BriefcasePictogram, {
  size: 32,
  fallback: (palette) => palette.common.grey,
});
