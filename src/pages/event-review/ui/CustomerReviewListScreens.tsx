/*
 * Three review lists for customers: by event, by host, and the customer's own review of one
 * booking. The first two hand their content to widgets and turn the presses those report into
 * navigation. The own list is assembled here from three reads (event, review, booking), which are
 * joined into one value before anything but a loader is drawn. Each path to the edit form clears
 * the edition store first and then navigates.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEventDetails } from '@/entities/event';
import { useGetEventBooking } from '@/entities/event-booking';
import { EventRatingPreview } from '@/entities/event-rating';
import {
  canReviewEventBooking,
  EventReviewListHeader,
  useGetEventReviewList,
  type EventReview,
} from '@/entities/event-review';
import { useUserId } from '@/entities/user';
import { CreateEventReviewButton } from '@/features/event-review/create';
import { clearEventReviewEditionStore } from '@/features/event-review/edit';
import type { CustomerHomeStackParamList } from '@/shared/lib/navigation';
import { Box, EmptyScreenPlaceholder, Loader } from '@/shared/ui';
import { EmptyReviewsIcon } from '@/shared/ui/icons';
import {
  CustomerEventReviewByEventIdSection,
  CustomerEventReviewByHostIdSection,
  EventReviewList,
} from '@/widgets/customer-event-review-list';

import { toRouteId } from './EventReviewFormScreens';
import { ReviewListFrame } from './ReviewListFrame';

const messages = defineMessages({
  empty: {
    id: 'EventReview.ListSection.EmptyScreenLabel',
    defaultMessage: 'No feedbacks yet. \nBe first to leave feedback for this event',
  },
});

type EventListProps = NativeStackScreenProps<
  CustomerHomeStackParamList,
  'CustomerEventReviewByEventIdList'
>;

/**
 * The widget decides how many screens to leave after a review is created and reports it with the
 * press. This screen passes that count on untouched, either straight to the creation form or by
 * way of the experience picker.
 */
export function CustomerEventReviewByEventIdListScreen({ route, navigation }: EventListProps) {
  const eventId = toRouteId(route.params?.eventId);
  return (
    <ReviewListFrame>
      <CustomerEventReviewByEventIdSection
        eventId={eventId}
        onAddReviewPress={({ eventBookingId, backNavigationCountOnCreate }) =>
          navigation.navigate('EventReviewCreation', {
            eventId,
            eventBookingId,
            backNavigationCountOnCreate,
          })
        }
        onSelectExperiencePress={({ backNavigationCountOnCreate }) =>
          navigation.navigate('EventReviewCreationSelectExperience', {
            eventId,
            backNavigationCountOnCreate,
          })
        }
        onEditPress={({ eventReviewId }) => {
          // Clear before navigating, so that the form does not open over values left by an earlier
          // edit.
          clearEventReviewEditionStore();
          navigation.navigate('EventReviewEdition', { eventId, eventReviewId });
        }}
      />
    </ReviewListFrame>
  );
}

type HostListProps = NativeStackScreenProps<
  CustomerHomeStackParamList,
  'CustomerEventReviewByHostIdList'
>;

/**
 * Reviews here can belong to different events, so the event id comes with the edit press instead
 * of from the route. The host id is text, which is why it does not go through toRouteId.
 */
export function CustomerEventReviewByHostIdListScreen({ route, navigation }: HostListProps) {
  return (
    <ReviewListFrame>
      <CustomerEventReviewByHostIdSection
        hostId={String(route.params?.hostId ?? '')}
        onEditPress={({ eventId, eventReviewId }) => {
          clearEventReviewEditionStore();
          navigation.navigate('EventReviewEdition', { eventId, eventReviewId });
        }}
      />
    </ReviewListFrame>
  );
}

/** The own review of one booking, the event for its header, and the booking itself. */
function useReviewListData({
  eventId,
  eventBookingId,
}: {
  eventId: number;
  eventBookingId: number;
}) {
  const userId = useUserId();
  const event = useEventDetails(eventId);
  // One row is enough: the caller draws a single review, and canReview needs to know merely
  // whether one exists.
  const reviews = useGetEventReviewList({
    limit: 1,
    filters: { customerId: userId, eventId, eventBookingId, statuses: ['active'] },
  });
  // toRouteId gives 0 for an unusable id, and the read is switched off for it.
  const booking = useGetEventBooking({ id: eventBookingId, enabled: eventBookingId > 0 });
  const isLoading = event.isLoading || reviews.isLoading || booking.isLoading;
  // All three reads must have delivered, otherwise data is null. The header, the list and the
  // button therefore come from a complete set and never appear one by one. An empty review array
  // still counts as delivered, because [] is truthy. The subtitle joins two parts, for example
  // "Dinner" and "Al Barsha 1" into "Dinner / Al Barsha 1".
  const data =
    event.data && reviews.data && booking.data
      ? {
          eventReviews: reviews.data,
          headerProps: {
            title: event.data.title,
            subtitle: [
              event.data.experienceType?.title ?? '',
              event.data.location?.name ?? '',
            ].join(' / '),
            imageUrl: event.data.eventImageUrl,
          },
          // "Leave Review" only while this booking can still be reviewed.
          canReview: canReviewEventBooking(booking.data, userId) && reviews.data.length === 0,
        }
      : null;
  return { isLoading, data };
}

/** The own list: the booking's review (always the user's own, so it swipes to edit and delete). */
function OwnEventReviewList({
  eventReviews,
  onEditPress,
}: {
  eventReviews: EventReview[];
  onEditPress: (eventReviewId: number) => void;
}) {
  const intl = useIntl();
  // The empty state replaces the list but stays inside the header, so the event title and rating
  // remain visible above it.
  if (!eventReviews.length) {
    return (
      <Box mt={96}>
        <EmptyScreenPlaceholder
          label={intl.formatMessage(messages.empty)}
          icon={<EmptyReviewsIcon />}
        />
      </Box>
    );
  }
  return (
    <EventReviewList
      eventReviews={eventReviews}
      onEditPress={({ eventReviewId }) => onEditPress(eventReviewId)}
    />
  );
}

/**
 * Takes ids and callbacks instead of a route, which lets it be drawn without a navigator. The
 * "Leave Review" button sits outside the header's children, so it stays below the list, and its
 * bottom padding is 16 plus the safe area inset: an inset of 34 gives 50.
 */
export function CustomerEventReviewOwnListSection({
  eventId,
  eventBookingId,
  onEditPress,
  onAddReviewPress,
}: {
  eventId: number;
  eventBookingId: number;
  onEditPress: (eventReviewId: number) => void;
  onAddReviewPress: () => void;
}) {
  const { bottom } = useSafeAreaInsets();
  const { isLoading, data } = useReviewListData({ eventId, eventBookingId });
  // This check has to come before the one for data, which is null during loading too; swapped, the
  // loader would not show on a first load.
  if (isLoading) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center">
        <Loader />
      </Box>
    );
  }
  // Reading has ended but at least one of the three results is absent, for instance after a failed
  // read.
  if (!data) return null;
  return (
    <Box flex={1}>
      <EventReviewListHeader
        headerTitle={data.headerProps.title}
        headerSubtitle={data.headerProps.subtitle}
        headerImageUrl={data.headerProps.imageUrl}
        headerRating={<EventRatingPreview eventId={eventId} size="medium" />}
        rating={<EventRatingPreview eventId={eventId} />}
      >
        <OwnEventReviewList eventReviews={data.eventReviews} onEditPress={onEditPress} />
      </EventReviewListHeader>
      {data.canReview ? (
        <Box px={16} pt={16} style={{ paddingBottom: 16 + bottom }}>
          <CreateEventReviewButton onPress={onAddReviewPress} />
        </Box>
      ) : null}
    </Box>
  );
}

type OwnListProps = NativeStackScreenProps<
  CustomerHomeStackParamList,
  'CustomerEventReviewOwnList'
>;

/**
 * The form is opened directly from this list, so a count of 1 is enough to come back here after
 * the review is created. The booking is already known, and the experience picker is skipped.
 */
export function CustomerEventReviewOwnListScreen({ route, navigation }: OwnListProps) {
  const eventId = toRouteId(route.params?.eventId);
  const eventBookingId = toRouteId(route.params?.eventBookingId);
  return (
    <ReviewListFrame>
      <CustomerEventReviewOwnListSection
        eventId={eventId}
        eventBookingId={eventBookingId}
        onEditPress={(eventReviewId) => {
          clearEventReviewEditionStore();
          navigation.navigate('EventReviewEdition', { eventId, eventReviewId });
        }}
        onAddReviewPress={() =>
          navigation.navigate('EventReviewCreation', {
            eventId,
            eventBookingId,
            backNavigationCountOnCreate: 1,
          })
        }
      />
    </ReviewListFrame>
  );
}
