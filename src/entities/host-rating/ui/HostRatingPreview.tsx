import { useUnistyles } from 'react-native-unistyles';

import { Box, Rating, Typography, type RatingSize } from '@/shared/ui';

import { useGetHostRating } from '../api/host-rating-api';

export interface HostRatingPreviewProps {
  hostId: string;
  maxStars?: number;
  /** The number's colour; the primary text colour by default. */
  textColor?: string;
  size?: RatingSize;
}

/** The figure of a host's average rating: the number and its stars; nothing without one. */
export function HostRatingPreview({
  hostId,
  maxStars = 1,
  textColor,
  size = 'small',
}: HostRatingPreviewProps) {
  const { theme } = useUnistyles();
  const { data: rating } = useGetHostRating({ hostId });
  if (!rating) return null;
  const figure = rating.averageRating;
  return (
    <Box flexDirection="row" alignItems="center" gap={4} testID={`hostRating_${hostId}`}>
      <Typography
        type={size === 'medium' ? 'rating' : 'text'}
        color={textColor || theme.palette.text.primary}
      >
        {(Math.round(figure * 10) / 10).toFixed(1)}
      </Typography>
      <Rating value={figure} size={size} maxStars={maxStars} />
    </Box>
  );
}
