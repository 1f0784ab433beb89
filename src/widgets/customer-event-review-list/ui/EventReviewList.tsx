/*
 * Draws the given reviews as cards, in the order received, and adds edit and delete swipes to
 * those written by the current user. Editing is left to the caller through `onEditPress`, while
 * deleting goes straight to the feature's handler, so a parent does not wire it. The list neither
 * scrolls nor fetches: the parent does both and reports a running page load through
 * `isFetchingNextPage`, which puts a loader below the last card.
 */
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { EventReviewCard, EventReviewCardBase, type EventReview } from '@/entities/event-review';
import { useUserId } from '@/entities/user';
import { useDeleteEventReviewHandler } from '@/features/event-review/delete';
import { getFullName } from '@/shared/lib/text';
import { Box, Loader, Swipeable } from '@/shared/ui';
import { DeleteIcon, EditIcon } from '@/shared/ui/icons';

/**
 * These texts are the accessibility labels of the two icons, and tests find the actions by them.
 */
const messages = defineMessages({
  edit: { id: 'EventReview.ListSection.EditReviewLabel', defaultMessage: 'Edit review' },
  delete: { id: 'EventReview.ListSection.DeleteReviewLabel', defaultMessage: 'Delete review' },
});

export interface EventReviewListProps {
  /**
   * `reviewId` serves as the React key and as part of the test id, so it has to be unique within
   * the list.
   */
  eventReviews: EventReview[];
  onEditPress: (params: { eventId: number; eventReviewId: number }) => void;
  isFetchingNextPage?: boolean;
}

/** Review cards with the host's replies; the user's own reviews swipe open to edit or delete. */
export function EventReviewList({
  eventReviews,
  onEditPress,
  isFetchingNextPage,
}: EventReviewListProps) {
  const { theme } = useUnistyles();
  const { formatMessage } = useIntl();
  const userId = useUserId();
  const { handleDeleteEventReview } = useDeleteEventReviewHandler();
  return (
    <Box gap={32} testID="eventReviewList">
      {eventReviews.map((review) => {
        // Decides both swipe sides at once. A review by another customer gets undefined for the
        // left and the right action, which leaves its card with nothing to open.
        const isOwn = review.customerId === userId;
        return (
          <View key={review.reviewId} testID={`eventReview_${review.reviewId}`}>
            <Swipeable
              leftActionIconProps={
                isOwn
                  ? {
                      icon: EditIcon,
                      shouldResetOnPress: true,
                      accessibilityLabel: formatMessage(messages.edit),
                      // Passes the ids and not the review itself, so the receiver has to look up
                      // the text to edit.
                      onPress: () =>
                        onEditPress({ eventId: review.eventId, eventReviewId: review.reviewId }),
                    }
                  : undefined
              }
              rightActionIconProps={
                isOwn
                  ? {
                      icon: DeleteIcon,
                      color: theme.palette.action.error,
                      accessibilityLabel: formatMessage(messages.delete),
                      // Hands over the image addresses along with the ids, so the handler need not
                      // read the review again to know which images belonged to it.
                      onPress: () =>
                        handleDeleteEventReview({
                          eventReviewId: review.reviewId,
                          eventId: review.eventId,
                          imageUrls: review.imageUrls,
                        }),
                    }
                  : undefined
              }
            >
              <EventReviewCard {...review}>
                {review.reviewComment ? (
                  <EventReviewCardBase.Comment
                    title={getFullName(review.reviewComment)}
                    text={review.reviewComment.text}
                  />
                ) : null}
              </EventReviewCard>
            </Swipeable>
          </View>
        );
      })}
      {isFetchingNextPage ? <Loader /> : null}
    </Box>
  );
}
