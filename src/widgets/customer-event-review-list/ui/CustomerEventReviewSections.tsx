/*
 * Shows the reviews of one event or of all a host's events below a header with title, image and
 * rating. Each section runs its queries side by side, holds back the screen until they have first
 * loaded, and then passes the flattened pages to `EventReviewList`. The header owns scrolling, so
 * paging and pull-to-refresh are wired there and not in the list. The event section also looks up
 * the user's bookings that await feedback, which decide whether the add button shows and where it
 * leads.
 */
import { defineMessages, useIntl } from 'react-intl';

import { useEventDetails } from '@/entities/event';
import { useGetEventBookingList } from '@/entities/event-booking';
import { EventRatingPreview } from '@/entities/event-rating';
import {
  EventReviewListHeader,
  useGetEventReviewCount,
  useInfiniteGetEventReviewList,
} from '@/entities/event-review';
import { useGetHostById } from '@/entities/host';
import { HostRatingPreview } from '@/entities/host-rating';
import { useIsAuthorized, useUserId } from '@/entities/user';
import { useRefresh } from '@/shared/lib/paging';
import { getFullName } from '@/shared/lib/text';
import { Box, Loader, ReadErrorPlaceholder, RefreshControl } from '@/shared/ui';

import { EventReviewList } from './EventReviewList';

/**
 * The exact `=0` case wins over the plural forms: 0 gives "no reviews", 1 gives "1 review" and 5
 * gives "5 reviews".
 */
const messages = defineMessages<{ reviewsCount: { count: number } }>({
  reviewsCount: {
    id: 'EventReview.ListSection.ReviewsCountText',
    defaultMessage: '{count, plural, =0 {no reviews} one {# review} other {# reviews}}',
  },
});

type EditPress = (params: { eventId: number; eventReviewId: number }) => void;

function CentredLoader() {
  return (
    <Box flex={1} justifyContent="center" alignItems="center">
      <Loader />
    </Box>
  );
}

export interface CustomerEventReviewByEventIdSectionProps {
  eventId: number;
  onAddReviewPress: (params: {
    eventBookingId: number;
    /**
     * How many screens to go back once the review is created. It is 1 when the review opens
     * directly and 2 when the booking choice lies in between.
     */
    backNavigationCountOnCreate: number;
  }) => void;
  onSelectExperiencePress: (params: { backNavigationCountOnCreate: number }) => void;
  onEditPress: EditPress;
}

/** An event's reviews as the user may see them, under the event, with the add button. */
export function CustomerEventReviewByEventIdSection({
  eventId,
  onAddReviewPress,
  onSelectExperiencePress,
  onEditPress,
}: CustomerEventReviewByEventIdSectionProps) {
  const userId = useUserId();
  const isAuthorized = useIsAuthorized();
  // `customerId` does not narrow the list to the user's own reviews; other customers' active ones
  // are still expected in it. It names the reader, whose own review may appear as well while it is
  // under moderation.
  const reviews = useInfiniteGetEventReviewList({
    filters: { eventId, statuses: ['active'], customerId: userId },
  });
  const event = useEventDetails(eventId);
  // The signed-in customer's bookings of the event that still await their review.
  const bookings = useGetEventBookingList({
    filters: { eventId, customerId: userId, statuses: ['feedback_pending'] },
    enabled: isAuthorized && eventId > 0,
  });
  // Pulling down reloads the reviews, the event and the bookings together, so the add button is
  // brought up to date along with the list.
  const { isRefreshing, handleRefresh } = useRefresh({
    functions: [reviews.refetch, event.refetch, bookings.refetch],
  });

  // Covers the first load of all three queries. Fetching a further page is exempt, because
  // swapping the screen for the loader would unmount the list and lose the scroll position.
  if ((reviews.isLoading || event.isLoading || bookings.isLoading) && !reviews.isFetchingNextPage) {
    return <CentredLoader />;
  }
  // Reached once loading is over, so having no data means either a failed read, which offers a
  // retry, or no such event, which draws nothing.
  if (!event.data) {
    return event.isError ? <ReadErrorPlaceholder onRetry={() => void event.refetch()} /> : null;
  }
  // A query that is switched off or has brought no data counts as no bookings, which hides the add
  // button and leaves the reviews readable.
  const awaiting = bookings.data ?? [];
  return (
    <EventReviewListHeader
      headerTitle={event.data.title}
      headerSubtitle={[
        event.data.experienceType?.title ?? '',
        event.data.location?.name ?? '',
      ].join(' / ')}
      headerImageUrl={event.data.eventImageUrl}
      headerRating={<EventRatingPreview eventId={eventId} size="medium" />}
      rating={<EventRatingPreview eventId={eventId} />}
      isAddButtonVisible={awaiting.length > 0}
      onAddReviewPress={() => {
        // One waiting booking needs no choice, so its id is passed on directly. With two or more
        // the user picks first, and no id is passed. With none the button is hidden and a press
        // would do nothing.
        if (awaiting.length === 1) {
          onAddReviewPress({ eventBookingId: awaiting[0].id, backNavigationCountOnCreate: 1 });
        } else if (awaiting.length > 1) {
          onSelectExperiencePress({ backNavigationCountOnCreate: 2 });
        }
      }}
      onEndReached={reviews.onEndReached}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
    >
      <EventReviewList
        eventReviews={reviews.flatData}
        onEditPress={onEditPress}
        isFetchingNextPage={reviews.isFetchingNextPage}
      />
    </EventReviewListHeader>
  );
}

export interface CustomerEventReviewByHostIdSectionProps {
  hostId: string;
  onEditPress: EditPress;
}

/** The reviews of all a host's events as the user may see them, under the host. */
export function CustomerEventReviewByHostIdSection({
  hostId,
  onEditPress,
}: CustomerEventReviewByHostIdSectionProps) {
  const intl = useIntl();
  const userId = useUserId();
  const host = useGetHostById(hostId);
  const reviews = useInfiniteGetEventReviewList({
    filters: { hostId, statuses: ['active'], customerId: userId },
  });
  // Leaves out `customerId`, unlike the list above, so the user's own pending review can be on
  // screen without being counted.
  const count = useGetEventReviewCount({ filters: { hostId, statuses: ['active'] } });
  const { isRefreshing, handleRefresh } = useRefresh({
    functions: [reviews.refetch, count.refetch],
  });

  // Waiting for the count as well matters: the header falls back to 0, so it would briefly claim
  // "no reviews" for a host who has some.
  if ((host.isLoading || reviews.isLoading || count.isLoading) && !reviews.isFetchingNextPage) {
    return <CentredLoader />;
  }
  // Same distinction as for the event: a failed read of the host offers a retry, while a host that
  // was not found draws nothing.
  if (!host.data) {
    return host.isError ? <ReadErrorPlaceholder onRetry={() => void host.refetch()} /> : null;
  }
  return (
    <EventReviewListHeader
      headerTitle={getFullName(host.data)}
      headerSubtitle={intl.formatMessage(messages.reviewsCount, { count: count.data ?? 0 })}
      headerImageUrl={host.data.imageUrls[0]}
      headerRating={<HostRatingPreview hostId={hostId} size="medium" />}
      rating={<HostRatingPreview hostId={hostId} />}
      onEndReached={reviews.onEndReached}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={handleRefresh}
          progressViewOffset={168}
        />
      }
    >
      <EventReviewList
        eventReviews={reviews.flatData}
        onEditPress={onEditPress}
        isFetchingNextPage={reviews.isFetchingNextPage}
      />
    </EventReviewListHeader>
  );
}
