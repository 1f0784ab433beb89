/*
 * Chooses between a review card, a button and nothing for one booking. The review list is
 * consulted first and the booking's state only when that list is empty, so a written review stays
 * visible after the booking can no longer be reviewed. The card and the button share one press
 * handler, and the caller decides where it leads.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useGetEventBooking } from '@/entities/event-booking';
import { EventRatingPreview } from '@/entities/event-rating';
import {
  canReviewEventBooking,
  EventReviewPreviewCard,
  useGetEventReviewList,
} from '@/entities/event-review';
import { useUserId } from '@/entities/user';
import { toCustomFormat } from '@/shared/lib/dates';
import { Button } from '@/shared/ui';
import { ArrowRightIcon, MessageIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  leave: { id: 'EventReview.CustomerCta.ButtonTitle', defaultMessage: 'Leave Review' },
  yours: { id: 'EventReview.CustomerCta.YourReviewTitle', defaultMessage: 'Your Review' },
});

/**
 * The customer's own review of a booking, or the button to write one while the booking can be
 * reviewed; nothing for a booking that can't (not yet past, or already closed without a review).
 */
export function CustomerEventReviewCta({
  eventId,
  eventBookingId,
  onPress,
}: {
  eventId: number;
  eventBookingId: number;
  onPress: () => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const customerId = useUserId();
  // Narrowed to this customer and this booking; one row is enough, since only the first is used.
  const { data } = useGetEventReviewList({
    filters: { eventId, eventBookingId, customerId, own: true },
    limit: 1,
  });
  const { data: booking } = useGetEventBooking({ id: eventBookingId });
  // Until the list arrives it is unknown whether a review exists. Drawing nothing keeps the button
  // from appearing briefly for a booking that already has one.
  if (!data) return null;
  const review = data[0];
  if (review)
    return (
      <EventReviewPreviewCard
        title={formatMessage(messages.yours)}
        subtitle={toCustomFormat(review.reviewUpdatedAt, 'dd.MM.yyyy')}
        rating={<EventRatingPreview eventId={eventId} size="medium" value={review.averageRating} />}
        onPress={onPress}
      />
    );
  // Needs both the booking and the user: a booking awaiting feedback is still refused when it
  // belongs to another customer.
  if (!canReviewEventBooking(booking, customerId)) return null;
  return (
    <Button
      label={formatMessage(messages.leave)}
      type="text"
      color="default"
      fullWidth
      startIcon={<MessageIcon color={theme.palette.text.primary} />}
      endIcon={<ArrowRightIcon color={theme.palette.text.primary} />}
      onPress={onPress}
      testID="booking-leave-review"
    />
  );
}
