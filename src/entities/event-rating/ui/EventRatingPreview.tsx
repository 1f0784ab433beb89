import { useUnistyles } from 'react-native-unistyles';

import { Box, Rating, Typography, type RatingSize } from '@/shared/ui';

import { useGetEventRating } from '../api/event-rating-api';

export interface EventRatingPreviewProps {
  eventId: number;
  /** Shown instead of the event's average when it is not 0. */
  value?: number;
  maxStars?: number;
  /** Shows 0.0 (or `value`) and empty star places while no rating is loaded. */
  showZero?: boolean;
  size?: RatingSize;
}

/** A rating to one decimal place, taken to the nearest tenth. */
function formatRating(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** The figure of an event's average rating: the number and its stars; nothing without one. */
export function EventRatingPreview({
  eventId,
  value,
  maxStars = 1,
  showZero = false,
  size = 'small',
}: EventRatingPreviewProps) {
  const { theme } = useUnistyles();
  const { data: rating } = useGetEventRating({ eventId });
  if (!rating && !showZero) return null;
  const figure = value || rating?.averageRating || 0;
  return (
    <Box flexDirection="row" alignItems="center" gap={4} testID={`eventRating_${eventId}`}>
      <Typography type={size === 'medium' ? 'rating' : 'text'} color={theme.palette.text.primary}>
        {formatRating(figure)}
      </Typography>
      <Rating value={figure} size={size} maxStars={maxStars} showEmpty={showZero} />
    </Box>
  );
}
