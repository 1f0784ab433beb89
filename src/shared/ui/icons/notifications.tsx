/*
 * Builds three bell icons from different lucide bells; two share one options object, the third has
 * a paler role colour of its own.
 */
import Bell from 'lucide-react-native/icons/bell';
import BellDot from 'lucide-react-native/icons/bell-dot';
import BellRing from 'lucide-react-native/icons/bell-ring';

import { createPictogramIcon } from './pictogram';

/**
 * The parameter is typed by hand because an object declared outside the call gets no type from
 * `createPictogramIcon`.
 */
const text = {
  size: 32,
  fallback: (palette: { text: { primary: string } }) => palette.text.primary,
};

/** The bell while unread notifications exist. */
export const NotificationsActiveIcon = createPictogramIcon(
  'NotificationsActiveIcon',
  BellDot,
  text,
);
/** The bell without unread notifications. */
export const NotificationsDefaultIcon = createPictogramIcon('NotificationsDefaultIcon', Bell, text);
/** The notification settings rows. */
export const NotificationsSettingsIcon = createPictogramIcon(
  'NotificationsSettingsIcon',
  BellRing,
  {
    size: 32,
    fallback: (palette) => palette.text.secondary,
  },
);
