/*
 * Draws the page of a single booking, once for the customer and once for the host. Both pages get
 * the booking and its event together from useBookingWithEvent and stay on a skeleton until both
 * are present. They then fill the same EventHeader frame with a summary, the place, the agenda and
 * their own details. The customer's page adds the price breakdown; the host's adds a favourite
 * toggle, the booking's comment and a bar for a cancellation under review. The place card and the
 * agenda are shared, and the callers add content through children.
 */
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  EventHeader,
  EventLocationPreview,
  EventOverview,
  EventSummary,
  type EventDetails,
} from '@/entities/event';
import {
  EventBookingComment,
  EventBookingDetailsList,
  EventBookingInfoList,
  EventBookingOverviewList,
  EventBookingPriceListPreview,
  type EventBooking,
} from '@/entities/event-booking';
import { EventRatingPreview } from '@/entities/event-rating';
import { MenuItemsCarousel } from '@/entities/menu-item';
import { useUserId } from '@/entities/user';
import { useGetUserFavoriteListByTarget } from '@/entities/user-favorite';
import { useOpenLocationMap, useOpenLocationMapPreview } from '@/features/open-location-map';
import { UserFavoriteToggleButton } from '@/features/toggle-favorite';
import { config } from '@/shared/config';
import { toCustomFormat } from '@/shared/lib/dates';
import { capitalizeFirstLetter } from '@/shared/lib/text';
import { Box, Button, SkeletonPlaceholder, Typography } from '@/shared/ui';
import { CloseOutlinedIcon } from '@/shared/ui/icons';

import { useBookingWithEvent } from '../model/use-booking-with-event';

/**
 * The two pages keep separate ids even where the default text is equal, as with both "Agenda"
 * titles, so each can be translated on its own. The "unavailable" text is the one used by both
 * pages.
 */
const messages = defineMessages({
  pastError: { id: 'EventBooking.Past.ErrorMessage', defaultMessage: 'Action failed' },
  private: { id: 'EventBooking.Past.PrivateBookingType', defaultMessage: 'Private' },
  public: { id: 'EventBooking.Past.PublicBookingType', defaultMessage: 'Public' },
  pastMenu: { id: 'EventBooking.Past.Menu', defaultMessage: 'Agenda' },
  unavailable: {
    id: 'EventBooking.Past.EventUnavailable',
    defaultMessage: 'Event is no more available',
  },
  entryError: { id: 'EventSchedule.Entry.ErrorMessage', defaultMessage: 'Action failed' },
  entryMenu: { id: 'EventSchedule.Entry.Menu', defaultMessage: 'Agenda' },
  underReview: {
    id: 'EventSchedule.Entry.CancelReviewStatus',
    defaultMessage: 'Cancelation under review',
  },
});

/** The skeleton of a booking page. */
function EventBookingOverviewLoader({ testID }: { testID: string }) {
  // Each block starts 32 below the end of the one before: 0 + 240 + 32 = 272, 272 + 72 + 32 = 376,
  // 376 + 64 + 32 = 472. Change one height and the tops after it have to move too. Only the first
  // block, in place of the images, spans the full width.
  const { width } = useWindowDimensions();
  return (
    <Box style={styles.loader} testID={testID}>
      <SkeletonPlaceholder
        rects={[
          { top: 0, left: 0, height: 240, width },
          { top: 272, left: 32, height: 72, width: width - 64 },
          { top: 376, left: 32, height: 64, width: width - 64 },
          { top: 472, left: 32, height: 600, width: width - 64 },
        ]}
      />
    </Box>
  );
}

/**
 * The seat price shown for a stored booking: the price it was made at, or, for a booking
 * without one, its total spread over its seats (0 without seats).
 */
export function costPerSeatOf(booking: EventBooking): number {
  // A price of 0 counts as no price and falls through to the total. For example, a total of 30000
  // over 4 seats gives 7500. The division isn't rounded, so a total of 10000 over 3 seats gives a
  // fraction of a subunit. The seat check keeps a booking with 0 seats from dividing by zero.
  if (booking.pricePerSeatSubunit > 0) return booking.pricePerSeatSubunit;
  return booking.seatsCount > 0 ? booking.totalPriceSubunit / booking.seatsCount : 0;
}

const bookingDate = (booking: EventBooking) => toCustomFormat(booking.eventDate, 'dd MMM yyyy');

interface MenuProps {
  event: EventDetails;
  title: string;
  onMenuItemPress?: (menuItemIndex: number) => void;
}

/**
 * Only the title is inside the padded Box. The carousel stands outside it, so its items can run to
 * the edges of the screen.
 */
function Agenda({ event, title, onMenuItemPress }: MenuProps) {
  return (
    <>
      <Box px={32}>
        <Typography type="titleL">{title}</Typography>
      </Box>
      <MenuItemsCarousel items={event.menuItems} onItemPress={onMenuItemPress} />
    </>
  );
}

/**
 * The "Location" card of a booking page. With the booking's exact place it shows `exactLabel` of
 * it and opens its map; without one (the backend keeps the place from a customer whose request
 * still waits or whose booking no longer stands) it shows the event's published area as the
 * event page does: the place's name, opening the area's circle around the centre the backend
 * gave.
 */
function BookingPlaceCard({
  booking,
  event,
  exactLabel,
}: {
  booking: EventBooking;
  event: EventDetails;
  /**
   * Which field of the exact place to show: the customer's page asks for the address, the host's
   * for the name.
   */
  exactLabel: 'address' | 'name';
}) {
  // Both hooks are called before the branch on the place, because hooks must run in the same order
  // on each render and the booking may gain or lose its place between two of them.
  const { openLocationMap } = useOpenLocationMap();
  const { openLocationMapPreview } = useOpenLocationMapPreview();
  const place = booking.location;
  // An empty or missing address falls back to the place's name, so the card still has a text to
  // show. Pressing it opens the map with the booking's own place, not the event's.
  if (place)
    return (
      <EventLocationPreview
        address={place[exactLabel] || place.name}
        onPress={() => openLocationMap(place)}
      />
    );
  // The empty address is written after the spread, so it replaces any address the area might carry
  // and the preview map gets none.
  const area = event.location;
  return (
    <EventLocationPreview
      address={area.name}
      onPress={() => openLocationMapPreview({ ...area, address: '' })}
    />
  );
}

export interface EventBookingCustomerOverviewProps {
  eventBookingId: number;
  /**
   * Drawn between the agenda and the price breakdown; children come after the breakdown, at the
   * end of the page.
   */
  host?: ReactNode;
  children?: ReactNode;
  disableBackButton?: boolean;
  onImagePress?: () => void;
  onMenuItemPress?: (menuItemIndex: number) => void;
}

/** The customer's page of one booking: what was booked and what it cost. */
export function EventBookingCustomerOverview({
  eventBookingId,
  host,
  children,
  disableBackButton = false,
  onImagePress,
  onMenuItemPress,
}: EventBookingCustomerOverviewProps) {
  const { formatMessage } = useIntl();
  const {
    isLoading,
    eventBookingData: booking,
    eventDetailsData: event,
    isEventUnavailable,
  } = useBookingWithEvent(eventBookingId, formatMessage(messages.pastError));
  // The checks on booking and event also narrow their types, so the code below can read both
  // without further guards.
  if (isLoading || !booking || !event)
    return <EventBookingOverviewLoader testID="booking-overview-loader" />;

  // Joins the experience types and the booking type, as in "Dinner / Private". Any type other than
  // 'private' is labelled as public.
  const typeLabel = `${booking.eventExperienceTypes} / ${formatMessage(
    booking.type === 'private' ? messages.private : messages.public,
  )}`;
  // An unavailable event changes only the header, where the message takes the price's place in the
  // error colour. The rest of the page is drawn as usual from the event data the hook still
  // returns.
  const active = !isEventUnavailable;
  // Taken from the booking and not from the event, so a later change of the event's price doesn't
  // alter what this customer sees as the seat price.
  const costPerSeat = costPerSeatOf(booking);
  const fee = booking.seatsCount * event.subunitPricePerSeat * (config.applicationFeeRate || 0);
  return (
    <EventHeader
      imagesUrls={event.imagesUrls}
      priceLabel={active ? event.priceLabel : formatMessage(messages.unavailable)}
      labelColor={active ? 'primary' : 'error'}
      disableBackButton={disableBackButton}
      onImagePress={onImagePress}
    >
      <Box mt={24} gap={32} testID="booking-overview">
        <Box px={32} gap={32}>
          <EventSummary
            title={event.title}
            description={event.description}
            rating={<EventRatingPreview eventId={event.id} />}
          />
          <EventBookingInfoList
            date={bookingDate(booking)}
            type={typeLabel}
            time={event.time}
            duration={event.duration}
            bookedSeats={booking.seatsCount}
            bookingId={booking.id}
          />
          <BookingPlaceCard booking={booking} event={event} exactLabel="address" />
        </Box>
        <Agenda
          event={event}
          title={formatMessage(messages.pastMenu)}
          onMenuItemPress={onMenuItemPress}
        />
        {host}
        <Box px={32}>
          <EventBookingPriceListPreview
            costPerSeat={costPerSeat}
            fee={fee}
            discountPercent={booking.discountPercent}
            totalPrice={booking.totalPriceSubunit}
          />
        </Box>
        {children}
      </Box>
    </EventHeader>
  );
}

/** The disabled bar over the bottom of a booking whose cancellation is under review. */
export function CancelationUnderReviewBar({ label }: { label: string }) {
  // The button is disabled and has no press handler: it only states that the request is being
  // looked at. The label comes from the caller, which does the translating.
  const { theme } = useUnistyles();
  return (
    <Box style={styles.bottomBar}>
      <Button
        label={label}
        size="large"
        color="black"
        fullWidth
        disabled
        startIcon={<CloseOutlinedIcon color={theme.palette.text.tertiary} />}
        testID="booking-under-review"
      />
    </Box>
  );
}

export interface EventBookingDetailsProps {
  eventBookingId: number;
  children?: ReactNode;
  onImagePress?: () => void;
  onMenuItemPress?: (menuItemIndex: number) => void;
  /**
   * Removes the heart from the header. The favourites are read all the same, since the hook call
   * can't depend on a prop.
   */
  disableFavorite?: boolean;
}

/** The host's page of one booking, in the frame of the event page. */
export function EventBookingDetails({
  eventBookingId,
  children,
  onImagePress,
  onMenuItemPress,
  disableFavorite = false,
}: EventBookingDetailsProps) {
  const { formatMessage } = useIntl();
  const userId = useUserId();
  const favorites = useGetUserFavoriteListByTarget({ target: 'event', userId });
  // Of the hook's flags this page takes isDrawnFromBooking, where the customer's page takes
  // isEventUnavailable. It picks the header's label and colour.
  const {
    isLoading,
    eventBookingData: booking,
    eventDetailsData: event,
    isDrawnFromBooking,
  } = useBookingWithEvent(eventBookingId, formatMessage(messages.entryError));
  // A favourites read that failed (reported by the read) only leaves the heart empty.
  if (isLoading || favorites.isLoading || !booking || !event)
    return <EventBookingOverviewLoader testID="booking-details-loader" />;

  // A public booking shares its event with others, so the seats read as booked out of total, such
  // as "3 / 10". Other bookings show the bare count.
  const seats =
    booking.type === 'public'
      ? `${booking.seatsCount} / ${booking.totalSeats}`
      : booking.seatsCount;
  // Ids are compared as strings, so a stored '7' matches an event id of 7. Without favourites data
  // the list counts as empty and the result is false.
  const isFavorite = (favorites.data ?? []).some((id) => String(id) === String(event.id));
  // The outer Box fills the screen and is the parent the review bar is positioned against. The bar
  // follows EventHeader as a sibling, so it is painted over the page instead of taking a place in
  // its content.
  return (
    <Box flex={1}>
      <EventHeader
        imagesUrls={event.imagesUrls}
        priceLabel={isDrawnFromBooking ? formatMessage(messages.unavailable) : event.priceLabel}
        labelColor={isDrawnFromBooking ? 'error' : 'primary'}
        onImagePress={onImagePress}
        expandedRightAction={
          disableFavorite ? undefined : (
            <UserFavoriteToggleButton
              size="large"
              target="event"
              targetId={event.id}
              isSelected={isFavorite}
            />
          )
        }
      >
        <Box mt={24} gap={32} testID="booking-details">
          <Box px={32} gap={32}>
            <EventSummary
              title={event.title}
              description={event.description}
              rating={<EventRatingPreview eventId={event.id} />}
            />
            <EventBookingOverviewList date={bookingDate(booking)} time={event.time} />
            <BookingPlaceCard booking={booking} event={event} exactLabel="name" />
            <EventOverview text={event.overview} />
          </Box>
          <Agenda
            event={event}
            title={formatMessage(messages.entryMenu)}
            onMenuItemPress={onMenuItemPress}
          />
          <Box px={32} gap={32}>
            <EventBookingDetailsList
              type={capitalizeFirstLetter(booking.type)}
              duration={event.duration}
              allergens={event.allergens}
              bookedSeats={seats}
            />
            <EventBookingComment comment={booking.comment} />
          </Box>
          {children}
        </Box>
      </EventHeader>
      {booking.status === 'cancelled_by_customer_request' ? (
        <CancelationUnderReviewBar label={formatMessage(messages.underReview)} />
      ) : null}
    </Box>
  );
}

/**
 * bottomBar is taken out of the layout and pinned 32 from the left, right and bottom edges of its
 * parent, so it pushes nothing aside.
 */
const styles = StyleSheet.create((theme) => ({
  loader: { width: '100%', backgroundColor: theme.palette.background.primary },
  bottomBar: { position: 'absolute', left: 32, right: 32, bottom: 32 },
}));
