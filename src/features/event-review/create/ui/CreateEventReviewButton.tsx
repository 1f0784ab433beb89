/*
 * A full-width primary button with a shadow, a message icon and an arrow; it checks nothing about
 * the booking itself and only passes the press on to its caller.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { Button } from '@/shared/ui';
import { ArrowRightIcon, MessageIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  buttonLabel: { id: 'EventReview.CreationButton.ButtonLabel', defaultMessage: 'Leave Review' },
});

/** The entry to a review of a booking; its callers show it only for reviewable bookings. */
export function CreateEventReviewButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  // The icons do not take the label's colour by themselves, so white is passed to both of them for
  // the primary background.
  const color = theme.palette.common.white;
  return (
    <Button
      color="primary"
      size="large"
      fullWidth
      withShadow
      label={intl.formatMessage(messages.buttonLabel)}
      onPress={onPress}
      startIcon={<MessageIcon width={24} height={24} color={color} />}
      endIcon={<ArrowRightIcon width={24} height={24} color={color} />}
      testID="createEventReviewButton"
    />
  );
}
