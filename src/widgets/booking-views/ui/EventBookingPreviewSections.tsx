/*
 * Shows cards that lead to a customer's upcoming bookings or to a host's pending requests. Each
 * exported section builds filters for the current user and passes them to one base section, which
 * asks only for the count of matching bookings. The card appears once that count is known and
 * above zero.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useEventBookingCount, type EventBookingFilters } from '@/entities/event-booking';
import { useUserId } from '@/entities/user';
import { SelectCard } from '@/shared/ui';
import { ChevronRightIcon, EventIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  upcoming: { id: 'EventBooking.PreviewSection.Title', defaultMessage: 'Upcoming Events' },
});

export interface EventBookingPreviewBaseSectionProps {
  title: string;
  /**
   * Gets the count once it is known to be above zero, so it needs no text for an empty group.
   */
  subtitle: (count: number) => string;
  params: { filters: EventBookingFilters };
  onPress: () => void;
  testID?: string;
}

/** A card that leads to a group of bookings; shown only while the group is not empty. */
function EventBookingPreviewBaseSection({
  title,
  subtitle,
  params,
  onPress,
  testID,
}: EventBookingPreviewBaseSectionProps) {
  const { theme } = useUnistyles();
  const { data: count, isLoading } = useEventBookingCount(params);
  // Covers a count of 0 as well as one that is undefined, for instance after a failed read. In
  // each case the section takes no space.
  if (isLoading || !count) return null;
  return (
    <SelectCard
      type="contained"
      title={title}
      subtitle={subtitle(count)}
      startIcon={<EventIcon color={theme.palette.brand.primary} />}
      endIcon={<ChevronRightIcon />}
      onPress={onPress}
      testID={testID}
    />
  );
}

export function EventBookingPreviewCustomerUpcomingSection({ onPress }: { onPress: () => void }) {
  const { formatMessage } = useIntl();
  const customerId = useUserId();
  return (
    <EventBookingPreviewBaseSection
      title={formatMessage(messages.upcoming)}
      subtitle={(count) => `You have ${count} events`}
      params={{
        filters: { statuses: ['active', 'cancelled_by_customer_request', 'pending'], customerId },
      }}
      onPress={onPress}
      testID="upcoming-bookings-preview"
    />
  );
}

export function EventBookingPreviewHostPendingSection({
  date,
  onPress,
}: {
  date?: string;
  onPress: () => void;
}) {
  const hostId = useUserId();
  const filters: EventBookingFilters = { statuses: ['pending'] };
  // With a date the card counts that day's requests only; an undefined or empty one leaves the key
  // out and counts them all. The pending list builds its filter by the same rule, so card and list
  // cover the same requests for the same date.
  if (date) filters.date = date;
  filters.hostId = hostId;
  return (
    <EventBookingPreviewBaseSection
      title="Requests"
      subtitle={() => 'Private bookings'}
      params={{ filters }}
      onPress={onPress}
      testID="host-requests-preview"
    />
  );
}
