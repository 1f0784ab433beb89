/*
 * Draws one review as a card built from small parts: a header row with the picture, the name over
 * its stars and the age, then the text, the photos and the caller's children. The parts are also
 * exported together as one object, so a differently arranged card can be assembled from them. The
 * ready-made card does not place the Comment part, so a reply to the review has to come in through
 * its children.
 */
import { formatDistanceToNow } from 'date-fns';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { commonMessages } from '@/shared/lib/messages';
import { Avatar, Box, Rating, SimpleImageList, Typography, type AvatarSize } from '@/shared/ui';

import type { EventReview } from '../model/event-review';

/** The age of a timestamp in English words with "ago"; "" for a missing or unreadable one. */
function formatReviewAge(date: string): string {
  if (!date) return '';
  const time = new Date(date);
  // An unreadable string gives an invalid Date without throwing, but formatDistanceToNow throws on
  // one, which would break the whole card's render.
  if (Number.isNaN(time.getTime())) return '';
  // A time three days back gives "3 days ago"; without `addSuffix` it would be just "3 days".
  return formatDistanceToNow(time, { addSuffix: true });
}

function Root({ children }: { children: ReactNode }) {
  return (
    <Box gap={16} testID="eventReviewCard">
      {children}
    </Box>
  );
}

function Header({ children }: { children: ReactNode }) {
  return (
    <Box flexDirection="row" gap={8}>
      {children}
    </Box>
  );
}

/**
 * Shrinking is off so that a long name beside it cannot squeeze the picture. `source || undefined`
 * turns the '' of a customer without a picture into no source at all.
 */
function CardAvatar({
  size = 'medium',
  label,
  source,
}: {
  size?: AvatarSize;
  label?: string;
  source?: string;
}) {
  return (
    <Box style={{ flexShrink: 0 }}>
      <Avatar size={size} label={label} source={source || undefined} />
    </Box>
  );
}

/**
 * Takes the width left between the picture and the date. The figure is rounded to one decimal (4
 * shows as "4.0", 4.666 as "4.7"), while the stars receive the unrounded value.
 */
function Title({ title, rating }: { title: string; rating: number }) {
  return (
    <Box flex={1} gap={4}>
      <Typography type="titleS">{title}</Typography>
      <Box flexDirection="row" alignItems="center" gap={8}>
        <Typography type="text">{rating.toFixed(1)}</Typography>
        <Rating value={rating} size="small" maxStars={5} />
      </Box>
    </Box>
  );
}

/**
 * The pending mark goes under the age, in the same secondary colour, and still shows when the age
 * is empty.
 */
function DateBlock({ date, isPending }: { date: string; isPending?: boolean }) {
  const { theme } = useUnistyles();
  const intl = useIntl();
  return (
    <Box style={{ flexShrink: 0 }}>
      <Typography type="text" color={theme.palette.text.secondary}>
        {formatReviewAge(date)}
      </Typography>
      {isPending ? (
        <Typography type="text" textAlign="right" color={theme.palette.text.secondary}>
          {`(${intl.formatMessage(commonMessages.pending)})`}
        </Typography>
      ) : null}
    </Box>
  );
}

function Text({ text }: { text: string }) {
  return <Typography type="text">{text}</Typography>;
}

function Comment({ title, text }: { title: string; text: string }) {
  const { theme } = useUnistyles();
  return (
    <Box gap={16} testID="eventReviewCard.comment">
      <Typography type="titleM" color={theme.palette.text.secondary}>
        {title}
      </Typography>
      <Typography type="text">{text}</Typography>
    </Box>
  );
}

/** The parts of a review card. */
export const EventReviewCardBase = {
  Root,
  Header,
  Avatar: CardAvatar,
  Title,
  Date: DateBlock,
  Text,
  Comment,
};

/**
 * Picked from EventReview, so a normalized review can be spread straight into the card and the
 * field types cannot drift apart.
 */
export type EventReviewCardProps = Pick<
  EventReview,
  | 'customerImageUrl'
  | 'customerInitials'
  | 'customerName'
  | 'reviewUpdatedAt'
  | 'reviewText'
  | 'averageRating'
  | 'imageUrls'
  | 'reviewStatus'
> & { children?: ReactNode };

/** One review: its author, average, age (and pending mark), text, photos, then `children`. */
export function EventReviewCard({
  customerImageUrl,
  customerInitials,
  customerName,
  reviewUpdatedAt,
  reviewText,
  averageRating,
  imageUrls,
  reviewStatus,
  children,
}: EventReviewCardProps) {
  // Only the exact status 'pending' brings the mark; any other status shows the age alone. The
  // children sit inside Root and so get the same 16 gap as the other parts.
  return (
    <Root>
      <Header>
        <CardAvatar label={customerInitials} source={customerImageUrl} />
        <Title title={customerName} rating={averageRating} />
        <DateBlock date={reviewUpdatedAt} isPending={reviewStatus === 'pending'} />
      </Header>
      <Text text={reviewText} />
      <SimpleImageList imageUrls={imageUrls} />
      {children}
    </Root>
  );
}
