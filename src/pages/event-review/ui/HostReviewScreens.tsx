/*
 * The host's side of event reviews: a paged list of one event's active reviews, plus the screens
 * for writing and editing a reply. The list section reads the reviews and the event, and each row
 * offers either a reply button or the existing reply with swipe actions. Reply and edit presses
 * travel up through callbacks to the list screen, which navigates. Deleting is handled inside the
 * list by a hook that asks for confirmation first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { useEventDetails } from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import {
  EventReviewCard,
  EventReviewCardBase,
  EventReviewListHeader,
  useInfiniteGetEventReviewList,
  type EventReview,
} from '@/entities/event-review';
import {
  CreateEventReviewCommentButton,
  CreateEventReviewCommentMain,
} from '@/features/event-review-comment/create';
import { useDeleteEventReviewComment } from '@/features/event-review-comment/delete';
import { EditEventReviewCommentMain } from '@/features/event-review-comment/edit';
import { showDialog } from '@/shared/lib/dialog';
import { commonMessages } from '@/shared/lib/messages';
import type { HostEventStackParamList } from '@/shared/lib/navigation';
import { useRefresh } from '@/shared/lib/paging';
import { showAlert } from '@/shared/lib/toast';
import {
  Box,
  Loader,
  ReadErrorPlaceholder,
  RefreshControl,
  ScreenShell,
  Swipeable,
} from '@/shared/ui';
import { DeleteIcon, EditIcon } from '@/shared/ui/icons';

import { toRouteId } from './EventReviewFormScreens';
import { ReviewListFrame } from './ReviewListFrame';
import { reviewFormLayout } from './reviewFormLayout';

/**
 * deleteTitle is the question in the dialog and deleteError the toast after a failed delete. Their
 * ids differ by the single word "Comment", so take care not to mix them up.
 */
const messages = defineMessages({
  yourResponse: {
    id: 'EventReview.HostListSection.YourResponseTitle',
    defaultMessage: 'Your response',
  },
  deleteTitle: {
    id: 'EventReview.HostListSection.DeleteEventReviewError',
    defaultMessage: 'Do you want to delete this response?',
  },
  deleteError: {
    id: 'EventReview.HostListSection.DeleteEventReviewCommentError',
    defaultMessage: 'Failed to delete response',
  },
  headerTitle: { id: 'EventReview.CommentCreation.AppHeaderTitle', defaultMessage: 'Review' },
  editResponse: {
    id: 'EventReview.HostListSection.EditResponseLabel',
    defaultMessage: 'Edit response',
  },
  deleteResponse: {
    id: 'EventReview.HostListSection.DeleteResponseLabel',
    defaultMessage: 'Delete response',
  },
});

/** Asks first, then deletes the host's reply; a failure shows a toast. */
function useDeleteEventReviewCommentHandler() {
  const intl = useIntl();
  const { mutateAsync } = useDeleteEventReviewComment();
  // Keeps the same function between renders as long as intl and mutateAsync do not change.
  const handleDeleteEventReviewComment = useCallback(
    ({ reviewCommentId }: { reviewCommentId: number }) => {
      // Opening the dialog deletes nothing; the request starts from the button handler below, and
      // cancel carries no handler at all.
      showDialog({
        title: intl.formatMessage(messages.deleteTitle),
        buttons: [
          { text: intl.formatMessage(commonMessages.cancel), style: 'cancel' },
          {
            text: intl.formatMessage(commonMessages.delete),
            onPress: () => {
              // The promise is not awaited by anyone, so the catch is what keeps a failed delete
              // from becoming an unhandled rejection. Nothing is done here on success.
              mutateAsync({ reviewCommentId }).catch(() =>
                showAlert({ type: 'error', message: intl.formatMessage(messages.deleteError) }),
              );
            },
          },
        ],
      });
    },
    [intl, mutateAsync],
  );
  return { handleDeleteEventReviewComment };
}

/**
 * Editing needs both ids, because the edit route takes the review as well as the reply.
 */
type EditCommentPress = (params: { reviewId: number; reviewCommentId: number }) => void;

/** The host's list: each review with the host's reply (swipe to edit or delete) or "Reply". */
function HostEventReviewList({
  eventReviews,
  onReplyPress,
  onEditCommentPress,
  isFetchingNextPage,
}: {
  eventReviews: EventReview[];
  onReplyPress: (eventReviewId: number) => void;
  onEditCommentPress: EditCommentPress;
  isFetchingNextPage?: boolean;
}) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const { handleDeleteEventReviewComment } = useDeleteEventReviewCommentHandler();
  return (
    <Box gap={16} testID="hostEventReviewList">
      {eventReviews.map((review) => {
        // A review carries at most one reply here, and its presence picks the branch: a swipeable
        // reply, or the button to write one. A host is thus not offered a second reply to the same
        // review.
        const comment = review.reviewComment;
        return (
          <View key={review.reviewId} testID={`eventReview_${review.reviewId}`}>
            <Box gap={16}>
              <EventReviewCard {...review} />
              {comment ? (
                <Swipeable
                  leftActionIconProps={{
                    icon: EditIcon,
                    shouldResetOnPress: true,
                    accessibilityLabel: intl.formatMessage(messages.editResponse),
                    // Wrapped in a closure so that the row's own two ids are sent, whatever
                    // arguments the swipe action passes.
                    onPress: () =>
                      onEditCommentPress({
                        reviewId: review.reviewId,
                        reviewCommentId: comment.id,
                      }),
                  }}
                  rightActionIconProps={{
                    icon: DeleteIcon,
                    color: theme.palette.action.error,
                    accessibilityLabel: intl.formatMessage(messages.deleteResponse),
                    // Unlike editing, deleting needs the reply's id alone, and it goes to the
                    // confirming hook instead of up to the screen.
                    onPress: () => handleDeleteEventReviewComment({ reviewCommentId: comment.id }),
                  }}
                >
                  <EventReviewCardBase.Comment
                    title={intl.formatMessage(messages.yourResponse)}
                    text={comment.text}
                  />
                </Swipeable>
              ) : (
                <CreateEventReviewCommentButton onPress={() => onReplyPress(review.reviewId)} />
              )}
            </Box>
          </View>
        );
      })}
      {isFetchingNextPage ? <Loader /> : null}
    </Box>
  );
}

/**
 * Joins the two reads behind the host list. The event fills the header and decides whether
 * anything is drawn; the reviews fill the body page by page, with onEndReached asking for more.
 */
function HostEventReviewListSection({
  eventId,
  onReplyPress,
  onEditCommentPress,
}: {
  eventId: number;
  onReplyPress: (eventReviewId: number) => void;
  onEditCommentPress: EditCommentPress;
}) {
  // Just active reviews are requested, the same status the customer's own list asks for.
  const reviews = useInfiniteGetEventReviewList({ filters: { eventId, statuses: ['active'] } });
  const event = useEventDetails(eventId);
  // Pulling down refetches both reads, so the header and the reviews are brought up to date
  // together.
  const { isRefreshing, handleRefresh } = useRefresh({
    functions: [reviews.refetch, event.refetch],
  });
  // The full-screen loader is meant for a first load. While a further page is being fetched the
  // list has to stay mounted, and the small loader under the last review shows the progress
  // instead; without the last condition, paging could swap the whole list for a spinner.
  if ((reviews.isLoading || event.isLoading) && !reviews.isFetchingNextPage) {
    return (
      <Box flex={1} justifyContent="center" alignItems="center">
        <Loader />
      </Box>
    );
  }
  // The header cannot be built without the event. A failed read offers a retry that repeats the
  // event read alone; with neither data nor an error, nothing is drawn. If a later refetch fails
  // while earlier data is kept, this branch is skipped and the list stays.
  if (!event.data) {
    return event.isError ? <ReadErrorPlaceholder onRetry={() => void event.refetch()} /> : null;
  }
  return (
    <EventReviewListHeader
      headerTitle={event.data.title}
      headerSubtitle={[
        event.data.experienceType?.title ?? '',
        event.data.location?.name ?? '',
      ].join(' / ')}
      headerImageUrl={event.data.eventImageUrl}
      headerRating={<EventRatingPreview eventId={eventId} size="medium" showZero />}
      rating={<EventRatingPreview eventId={eventId} />}
      onEndReached={reviews.onEndReached}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={handleRefresh}
          progressViewOffset={168}
        />
      }
    >
      <HostEventReviewList
        eventReviews={reviews.flatData}
        onReplyPress={onReplyPress}
        onEditCommentPress={onEditCommentPress}
        isFetchingNextPage={reviews.isFetchingNextPage}
      />
    </EventReviewListHeader>
  );
}

type ListProps = NativeStackScreenProps<HostEventStackParamList, 'HostEventReviewList'>;

/**
 * Turns the list's callbacks into routes. The review's id is called reviewId in the list and
 * eventReviewId in the route, so it is renamed on the way.
 */
export function HostEventReviewListScreen({ route, navigation }: ListProps) {
  return (
    <ReviewListFrame>
      <HostEventReviewListSection
        eventId={toRouteId(route.params?.eventId)}
        onReplyPress={(eventReviewId) =>
          navigation.navigate('HostEventReviewCommentCreation', { eventReviewId })
        }
        onEditCommentPress={({ reviewId, reviewCommentId }) =>
          navigation.navigate('HostEventReviewCommentEdition', {
            eventReviewId: reviewId,
            reviewCommentId,
          })
        }
      />
    </ReviewListFrame>
  );
}

type CreationProps = NativeStackScreenProps<
  HostEventStackParamList,
  'HostEventReviewCommentCreation'
>;

/**
 * Going back on success returns to the host list, which still sits beneath this screen in the
 * stack.
 */
export function HostEventReviewCommentCreationScreen({ route, navigation }: CreationProps) {
  const intl = useIntl();
  return (
    <ScreenShell title={intl.formatMessage(messages.headerTitle)} {...reviewFormLayout}>
      <CreateEventReviewCommentMain
        eventReviewId={toRouteId(route.params?.eventReviewId)}
        onCreateEventReviewComment={() => navigation.goBack()}
      />
    </ScreenShell>
  );
}

type EditionProps = NativeStackScreenProps<
  HostEventStackParamList,
  'HostEventReviewCommentEdition'
>;

/**
 * Shares its header title and layout with the creation screen; what sets it apart is the second
 * id, naming the reply to change.
 */
export function HostEventReviewCommentEditionScreen({ route, navigation }: EditionProps) {
  const intl = useIntl();
  return (
    <ScreenShell title={intl.formatMessage(messages.headerTitle)} {...reviewFormLayout}>
      <EditEventReviewCommentMain
        eventReviewId={toRouteId(route.params?.eventReviewId)}
        reviewCommentId={toRouteId(route.params?.reviewCommentId)}
        onEditEventReviewComment={() => navigation.goBack()}
      />
    </ScreenShell>
  );
}
