/*
 * Builds the booking pages for customers and hosts from shared views, adding the actions that fit
 * the booking's state. The routes carry a booking id; each details page loads the booking by it
 * and takes the event id from the result, so links to the event depend on that load. Galleries and
 * host pages open inside a tab that suits the caller, while menu details open from the root.
 * Cancelling takes two screens: the details page asks first, then the reason form does the work
 * and resets the navigation.
 */
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useEventDetails } from '@/entities/event';
import {
  bookingAnalyticsParams,
  isCancellableStatus,
  useGetEventBooking,
} from '@/entities/event-booking';
import {
  EventBookingCancellingOverview,
  refundStatusOf,
  useGetRefundStatus,
  useShowCancelBookingAlert,
} from '@/features/booking-cancel';
import { ConfirmEventBookingButton, RejectEventBookingButton } from '@/features/booking-decision';
import { EventBookingButton } from '@/features/event-booking/create';
import {
  CancelationUnderReviewBar,
  EventBookingCustomerOverview,
  EventBookingDetails,
} from '@/widgets/booking-views';
import { HostPreview } from '@/widgets/host';
import { analytics } from '@/shared/lib/analytics';
import { toCustomFormat } from '@/shared/lib/dates';
import {
  useOpenInTab,
  type CustomerHomeStackParamList,
  type CustomerProfileStackParamList,
  type HostHomeStackParamList,
  type RootStackParamList,
} from '@/shared/lib/navigation';
import { Box, Button, ScreenShell } from '@/shared/ui';
import { ArrowRightIcon, CloseOutlinedThinIcon } from '@/shared/ui/icons';

import { CustomerEventReviewCta } from './CustomerEventReviewCta';

const messages = defineMessages({
  underReview: {
    id: 'EventBooking.CustomerDetails.CancelReviewStatus',
    defaultMessage: 'Cancelation under review',
  },
  bookAgain: { id: 'EventBookingPast.Booking.Title', defaultMessage: 'Booking again' },
  cancellingTitle: {
    id: 'EventBooking.CancellingByCustomer.AppHeaderTitle',
    defaultMessage: 'Cancelling Event',
  },
});

/** A record id from a route: a number, or 0 when the address gave none. */
const toBookingId = (value: unknown) => Number(value) || 0;

/**
 * Typed with the root's routes, so that a screen inside a tab can open ones outside its own stack,
 * such as MenuDetails.
 */
function useRootNavigation() {
  return useNavigation<NavigationProp<RootStackParamList>>();
}

/** The customer's page of one booking, with "Cancel" while the booking can still be cancelled. */
export function EventBookingCustomerDetailsScreen({
  eventBookingId,
  onHostPress,
}: {
  eventBookingId: number;
  onHostPress: (hostId: string) => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const root = useRootNavigation();
  const openInHome = useOpenInTab('CustomerHome');
  const { data: booking } = useGetEventBooking({ id: eventBookingId });
  // Keeps the same array between renders while the id is unchanged; a literal in the call below
  // would hand the hook a new array on each render.
  const eventBookingIds = useMemo(() => [eventBookingId], [eventBookingId]);
  const refund = useGetRefundStatus({ eventBookingIds });
  const { showCancelBookingAlert } = useShowCancelBookingAlert();
  // False while the booking is still loading. It decides two places below, the space at the end of
  // the content and the bar, which must agree.
  const underReview = booking?.status === 'cancelled_by_customer_request';

  const onCancelPress = () => {
    // The alert depends on the booking's status and type and on its refund status, so without
    // either record the press opens nothing.
    if (!booking || !refund.data) return;
    showCancelBookingAlert({
      status: booking.status,
      bookingType: booking.type,
      refundStatus: refundStatusOf(refund.data, booking.id),
      // Confirming only opens the reason form for this booking; no cancellation is sent from here.
      onConfirm: () => openInHome('EventBookingCancelling', { eventBookingId }),
    });
  };

  // The end of the content has three forms. A booking under review gets a gap of 100 and the bar
  // drawn after the overview; a cancellable one gets the button once the refund status is fetched;
  // the rest, such as a completed or still loading booking, get a gap of 32.
  return (
    <Box flex={1}>
      <EventBookingCustomerOverview
        eventBookingId={eventBookingId}
        onImagePress={() =>
          booking && openInHome('CustomerEventMenuGallery', { eventId: booking.eventId })
        }
        onMenuItemPress={(menuItemIndex) =>
          booking && root.navigate('MenuDetails', { menuItemIndex, eventId: booking.eventId })
        }
        host={
          <Box px={32}>
            <HostPreview id={booking?.hostId} onPress={onHostPress} />
          </Box>
        }
      >
        {underReview ? (
          <Box height={100} />
        ) : // Only a booking that can still be cancelled offers it.
        booking && isCancellableStatus(booking.status) && refund.isFetched ? (
          <Box px={32} mt={24} mb={32}>
            <Button
              label="Cancel"
              size="large"
              type="text"
              color="error"
              fullWidth
              startIcon={<CloseOutlinedThinIcon color={theme.palette.action.error} />}
              endIcon={<ArrowRightIcon color={theme.palette.action.error} />}
              onPress={onCancelPress}
              testID="booking-cancel-button"
            />
          </Box>
        ) : (
          <Box height={32} />
        )}
      </EventBookingCustomerOverview>
      {underReview ? (
        <CancelationUnderReviewBar label={formatMessage(messages.underReview)} />
      ) : null}
    </Box>
  );
}

type CustomerDetailsProps = NativeStackScreenProps<
  CustomerHomeStackParamList,
  'EventBookingDetails'
>;

/**
 * Gives the shared customer page its route: a parameter of '7' becomes booking 7, and a missing
 * one becomes 0. The host's profile opens in the home tab.
 */
export function EventBookingDetailsCustomerHomeScreen({ route }: CustomerDetailsProps) {
  const openInHome = useOpenInTab('CustomerHome');
  return (
    <EventBookingCustomerDetailsScreen
      eventBookingId={toBookingId(route.params?.eventBookingId)}
      onHostPress={(hostId) => {
        // Not awaited, so the host's page opens without waiting for analytics.
        void analytics.common.opened({ content_type: 'host', content_id: hostId });
        openInHome('HostDetails', { id: hostId });
      }}
    />
  );
}

type CancellingProps = NativeStackScreenProps<CustomerHomeStackParamList, 'EventBookingCancelling'>;

/** The reason form; a cancellation that went through leaves the customer on the home tab. */
export function EventBookingCancellingScreen({ route, navigation }: CancellingProps) {
  // The reset below names only the Customer route, so it is taken by a navigator that has this
  // route and replaces its whole history. Going back can't return to the form of a booking that
  // was just cancelled.
  const { formatMessage } = useIntl();
  return (
    <ScreenShell title={formatMessage(messages.cancellingTitle)} inset={32} bottomSpace={32}>
      <EventBookingCancellingOverview
        eventBookingId={toBookingId(route.params?.eventBookingId)}
        onCancelBooking={() =>
          navigation.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [{ name: 'Customer', params: { screen: 'CustomerHome' } }],
            }),
          )
        }
      />
    </ScreenShell>
  );
}

/** The host's page of one booking: Confirm and Reject while it is a request. */
function EventBookingHostDetailsScreen({
  eventId,
  eventBookingId,
  onImagePress,
}: {
  /**
   * Comes from the loaded booking, so it is 0 until that load has finished.
   */
  eventId: number;
  eventBookingId: number;
  onImagePress: () => void;
}) {
  const navigation = useNavigation();
  const root = useRootNavigation();
  const { data: booking } = useGetEventBooking({ id: eventBookingId });
  const { data: event } = useEventDetails(eventId);
  // Shared by both decisions; the caller passes the analytics function that matches the button.
  // The event is sent only with a loaded booking, but the page closes either way. The experience
  // type is left undefined if the event details have not arrived.
  const sendDecision = (send: typeof analytics.booking.approvedByHost) => {
    if (booking)
      void send(bookingAnalyticsParams({ ...booking, eventId }, event?.experienceType?.id));
    navigation.goBack();
  };
  // The empty strings only cover the time before the booking loads. The buttons are drawn for a
  // pending booking, so by then the title and a date such as "01 Jan 2099" are filled in.
  const decisionProps = {
    eventBookingId,
    eventName: booking?.title ?? '',
    eventDate: booking ? toCustomFormat(booking.eventDate, 'dd MMM yyyy') : '',
  };
  return (
    <EventBookingDetails
      eventBookingId={eventBookingId}
      disableFavorite
      onImagePress={onImagePress}
      onMenuItemPress={(menuItemIndex) => root.navigate('MenuDetails', { menuItemIndex, eventId })}
    >
      {booking?.status === 'pending' ? (
        <Box px={32} mb={32} gap={16}>
          <ConfirmEventBookingButton
            {...decisionProps}
            onConfirm={() => sendDecision(analytics.booking.approvedByHost)}
          />
          <RejectEventBookingButton
            {...decisionProps}
            onReject={() => sendDecision(analytics.booking.rejectedByHost)}
          />
        </Box>
      ) : (
        <Box height={32} />
      )}
    </EventBookingDetails>
  );
}

type HostDetailsProps = NativeStackScreenProps<HostHomeStackParamList, 'EventBookingDetails'>;

/**
 * Makes the host page for one tab, so that the gallery opens in the tab where the booking was
 * opened. Call it at module level only: a call during rendering would give React a new component
 * type each time, which remounts the page and loses its state.
 */
function makeHostDetailsScreen(tab: 'HostHome' | 'HostEventSchedule') {
  return function EventBookingDetailsHostScreen({ route }: HostDetailsProps) {
    const root = useRootNavigation();
    const eventBookingId = toBookingId(route.params?.eventBookingId);
    const { data: booking } = useGetEventBooking({ id: eventBookingId });
    // The route has no event id, so it is read from the booking, with 0 standing for "not loaded
    // yet".
    const eventId = booking?.eventId ?? 0;
    return (
      <EventBookingHostDetailsScreen
        eventId={eventId}
        eventBookingId={eventBookingId}
        onImagePress={() =>
          root.navigate('Host', {
            screen: tab,
            params: { screen: 'HostEventMenuGallery', params: { eventId } },
          } as never)
        }
      />
    );
  };
}

/**
 * Created once each, so both components keep their identity for as long as the app runs.
 */
export const EventBookingDetailsHostHomeScreen = makeHostDetailsScreen('HostHome');
export const EventBookingDetailsScheduleScreen = makeHostDetailsScreen('HostEventSchedule');

type PastProps = NativeStackScreenProps<CustomerProfileStackParamList, 'EventBookingPast'>;

/** One past booking of the customer, with the review entry. */
export function EventBookingPastScreen({ route }: PastProps) {
  const root = useRootNavigation();
  // The gallery, the host, the reviews and the new booking all open in the profile tab, so the
  // customer stays where the past booking was found.
  const openInProfile = useOpenInTab('CustomerProfile');
  const eventBookingId = toBookingId(route.params?.eventBookingId);
  const { data: booking } = useGetEventBooking({ id: eventBookingId });
  // The 0 also works as a switch: until the booking is loaded, neither the review entry nor the
  // button to book again is drawn, so neither can start with a missing event.
  const eventId = booking?.eventId ?? 0;
  const { formatMessage } = useIntl();
  return (
    <Box flex={1}>
      <EventBookingCustomerOverview
        eventBookingId={eventBookingId}
        onImagePress={() => openInProfile('CustomerEventMenuGallery', { eventId })}
        onMenuItemPress={(menuItemIndex) =>
          root.navigate('MenuDetails', { menuItemIndex, eventId })
        }
        host={
          <Box px={32}>
            <HostPreview
              id={booking?.hostId}
              onPress={(hostId) => {
                // Sent without waiting, as on the customer's details page, and the profile opens
                // at once.
                void analytics.common.opened({ content_type: 'host', content_id: hostId });
                openInProfile('HostDetails', { id: hostId });
              }}
            />
          </Box>
        }
      >
        {eventId ? (
          <Box px={32}>
            <CustomerEventReviewCta
              eventId={eventId}
              eventBookingId={eventBookingId}
              onPress={() =>
                openInProfile('CustomerEventReviewOwnList', { eventId, eventBookingId })
              }
            />
            <Box height={100} />
          </Box>
        ) : null}
      </EventBookingCustomerOverview>
      {eventId ? (
        <EventBookingButton
          eventId={eventId}
          bookingType="public"
          bookingTabName="profile"
          title={formatMessage(messages.bookAgain)}
          onPress={() => openInProfile('EventBookingCreationMain')}
        />
      ) : null}
    </Box>
  );
}
