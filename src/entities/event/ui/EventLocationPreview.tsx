/*
 * Fills the shared SelectCard with a translated title, a location icon and a chevron, passing the
 * press handler and the address text through unchanged.
 */
import { defineMessages, useIntl } from 'react-intl';

import { SelectCard } from '@/shared/ui';
import { ChevronRightIcon, LocationIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  title: { id: 'Event.Location.Title', defaultMessage: 'Location' },
});

/** The pressable "Location" row of the event pages. */
export function EventLocationPreview({
  address,
  onPress,
}: {
  /**
   * Becomes the subtitle. EventDetailsBody passes the place's name here and gives the address
   * itself to its own press callback.
   */
  address?: string;
  onPress?: () => void;
}) {
  const { formatMessage } = useIntl();
  return (
    <SelectCard
      startIcon={<LocationIcon />}
      endIcon={<ChevronRightIcon />}
      title={formatMessage(messages.title)}
      subtitle={address}
      onPress={onPress}
      testID="event-location-preview"
    />
  );
}
