/*
 * Shows a host one scheduled occurrence of an event, combining three reads: the event, the entry
 * and one booking. A local hook runs the reads, raises a toast on failure and returns a single
 * loading flag, and the component turns the result into the page. Event data fills the header,
 * texts and menu, the entry gives the date, type and seat numbers, and the booking can replace the
 * place. Navigation is left to the caller through callbacks, and extra content can be passed in to
 * follow the last section.
 */
import { useEffect, type ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import {
  EventDetailsSkeleton,
  EventHeader,
  EventLocationPreview,
  EventOverview,
  EventSummary,
  useEventDetails,
} from '@/entities/event';
import { useGetEventBookingList } from '@/entities/event-booking';
import { EventRatingPreview } from '@/entities/event-rating';
import {
  EventScheduleDetailsList,
  EventScheduleOverviewList,
  useGetEventScheduleEntry,
} from '@/entities/event-schedule';
import { MenuItemsCarousel } from '@/entities/menu-item';
import { useOpenLocationMap } from '@/features/open-location-map';
import { toCustomFormat } from '@/shared/lib/dates';
import { capitalizeFirstLetter } from '@/shared/lib/text';
import { showAlert } from '@/shared/lib/toast';
import { Box, SelectCard, Typography } from '@/shared/ui';
import { ChairIcon, ChevronRightIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  error: { id: 'EventSchedule.Entry.ErrorMessage', defaultMessage: 'Action failed' },
  menu: { id: 'EventSchedule.Entry.Menu', defaultMessage: 'Agenda' },
  totalSeatsTitle: { id: 'EventSchedule.Entry.TotalSeatsTitle', defaultMessage: 'Total Seats' },
  totalSeatsDescription: {
    id: 'EventSchedule.Entry.TotalSeatsDescription',
    defaultMessage: 'Amount seat on this event',
  },
});

/**
 * The entry's event, the entry and its first booking (whose place is where the entry is held);
 * an error toast when the event or the entry read fails. The booking read holds nothing back and
 * its failure is left out.
 */
function useData({ eventId, eventScheduleId }: { eventId: number; eventScheduleId: number }) {
  const { formatMessage } = useIntl();
  const eventDetails = useEventDetails(eventId);
  const entry = useGetEventScheduleEntry({ id: eventScheduleId });
  // One row is enough, because only the first booking's location is used.
  const bookings = useGetEventBookingList({ filters: { eventScheduleId }, limit: 1 });
  // When both reads fail the event's error wins, so one toast is raised and not two. The booking
  // error is not part of this value.
  const error = eventDetails.error ?? entry.error;
  // Formatted outside the effect so that the effect depends on a plain string, which compares by
  // value and does not trigger it again on each render.
  const errorText = formatMessage(messages.error);
  // The toast is a side effect and must stay out of rendering. It is raised when the error or its
  // text changes, not on every render while the same error stands.
  useEffect(() => {
    if (error) showAlert({ type: 'error', message: errorText });
  }, [error, errorText]);
  // The booking read's loading state is not part of isLoading, so the page can appear with the
  // event's place first and switch once a booking arrives.
  return {
    eventDetailsData: eventDetails.data,
    eventScheduleData: entry.data,
    eventBookingData: bookings.data?.[0],
    isLoading: eventDetails.isLoading || entry.isLoading,
    error,
  };
}

function EventScheduleEntryLoader() {
  return <EventDetailsSkeleton imageHeight={240} testID="event-schedule-entry-loader" />;
}

export interface EventScheduleEntryProps {
  eventId: number;
  eventScheduleId: number;
  /**
   * Drawn after the seats card, inside the same page body.
   */
  children?: ReactNode;
  /**
   * Optional: without it the header gets undefined in place of a handler. With it, the wrapper
   * calls it with no arguments, so nothing the header passes reaches the caller.
   */
  onImagePress?: () => void;
  /**
   * Reached from the seats card, which is drawn for public entries only.
   */
  onEditSeatsPress: () => void;
  onMenuItemPress?: (menuItemIndex: number) => void;
}

/** The host's page of one dated occurrence of an event. */
export function EventScheduleEntry({
  eventId,
  eventScheduleId,
  children,
  onImagePress,
  onEditSeatsPress,
  onMenuItemPress,
}: EventScheduleEntryProps) {
  const { formatMessage } = useIntl();
  const {
    eventDetailsData: event,
    eventScheduleData: entry,
    eventBookingData: booking,
    isLoading,
  } = useData({
    eventId,
    eventScheduleId,
  });
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const { openLocationMap } = useOpenLocationMap();
  // The data checks also narrow the types, so everything below can use the event and the entry
  // without null checks.
  if (isLoading || !event || !entry) return <EventScheduleEntryLoader />;
  // Derived from the two seat numbers: a total of 10 with 4 available gives 6.
  const bookedSeats = entry.totalSeats - entry.availableSeats;
  // The location is taken whole from one source and never mixed field by field. A booking at
  // "Marina flat" shows that name even if the event has its own place; without a booking, or with
  // one that has no location, the event's location is used for both the label and the map.
  const place = booking?.location ?? event.location;
  return (
    <EventHeader
      imagesUrls={event.imagesUrls}
      priceLabel={event.priceLabel}
      onImagePress={onImagePress ? () => onImagePress() : undefined}
    >
      <Box mt={24} style={styles.body} testID="event-schedule-entry">
        <Box px={32} gap={32}>
          <EventSummary
            title={event.title}
            description={event.description}
            rating={<EventRatingPreview eventId={event.id} />}
          />
          <EventScheduleOverviewList
            date={toCustomFormat(entry.date, 'do MMM yyyy')}
            time={event.time}
          />
          <EventLocationPreview
            address={place.name ?? ''}
            onPress={() => openLocationMap({ ...place, address: place.address ?? '' })}
          />
          <EventOverview text={event.overview} />
          <Typography type="titleL">{formatMessage(messages.menu)}</Typography>
        </Box>
        <Box mt={16}>
          <MenuItemsCarousel items={event.menuItems} onItemPress={onMenuItemPress} />
        </Box>
        <Box px={32}>
          <EventScheduleDetailsList
            type={capitalizeFirstLetter(entry.type)}
            duration={event.duration}
            allergens={event.allergens}
            bookedSeats={bookedSeats}
          />
        </Box>
        {entry.type === 'public' ? (
          <Box px={32} mt={32}>
            <SelectCard
              title={`${formatMessage(messages.totalSeatsTitle)} ${entry.totalSeats}`}
              subtitle={formatMessage(messages.totalSeatsDescription)}
              startIcon={<ChairIcon />}
              endIcon={<ChevronRightIcon />}
              onPress={onEditSeatsPress}
              testID="schedule-entry-total-seats"
            />
          </Box>
        ) : null}
        {children}
      </Box>
    </EventHeader>
  );
}

const styles = StyleSheet.create((theme) => ({
  loader: { backgroundColor: theme.palette.background.primary },
  body: { backgroundColor: theme.palette.background.primary, paddingBottom: 32 },
}));
