/*
 * Draws the card with which a customer switches to booking the whole table. It keeps no state: the
 * caller passes isChecked and must change it in response to onPress, otherwise the card stays as
 * it was.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { ToggleCard } from '@/shared/ui';
import { PersonIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  title: { id: 'EventBooking.BookingTypeToggle.Title', defaultMessage: 'Book the entire table' },
  description: {
    id: 'EventBooking.BookingTypeToggle.Description',
    defaultMessage: 'For a private group',
  },
});

/** The event page's choice of a private booking of the whole table. */
export function EventBookingTypeToggle({
  isChecked,
  onPress,
}: {
  isChecked: boolean;
  onPress: () => void;
}) {
  // Texts and theme colours are read through hooks, so the card follows a change of language or
  // theme.
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  return (
    <ToggleCard
      title={formatMessage(messages.title)}
      subtitle={formatMessage(messages.description)}
      isChecked={isChecked}
      icon={
        <PersonIcon
          color={isChecked ? theme.palette.brand.primary : theme.palette.text.secondary}
        />
      }
      onPress={onPress}
      testID="booking-type-toggle"
    />
  );
}
