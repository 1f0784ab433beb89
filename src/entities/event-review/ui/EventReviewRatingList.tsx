/*
 * Draws the rate inputs of a review form from a fixed list of rate keys. The component keeps no
 * state: a row shows its value from `ratingData` and reports a press, together with its key,
 * through `onRateChange`. The caller therefore has to store the new value and pass it back for the
 * row to receive it.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { Box, Rating, Typography } from '@/shared/ui';

import type { RateType } from '../model/event-review';

/**
 * The property names must equal the RateType names, because each row finds its label, shown and
 * spoken alike, by `rateMessages[key]`.
 */
const rateMessages = defineMessages({
  foodTasteRate: { id: 'EditEventReview.Main.FoodTasteRateLabel', defaultMessage: 'Food taste' },
  serviceRate: { id: 'EditEventReview.Main.ServiceRateLabel', defaultMessage: 'Service' },
  wowEffectRate: { id: 'EditEventReview.Main.WowEffectRateLabel', defaultMessage: 'WOW effect' },
  recommendationRate: {
    id: 'EditEventReview.Main.RecommendationRateLabel',
    defaultMessage: 'Will you recommend it',
  },
});

/** The rows in the order they show. */
const ROWS: RateType[] = ['foodTasteRate', 'serviceRate', 'wowEffectRate', 'recommendationRate'];

export interface EventReviewRatingListProps {
  title: string;
  /**
   * A rate missing here is shown as 0, the value that isEveryRateSelected counts as not chosen
   * yet.
   */
  ratingData: Partial<Record<RateType, number>>;
  onRateChange: (key: RateType, value: number) => void;
}

/** The four rate inputs of a review form: five stars each, a press on star n sets n. */
export function EventReviewRatingList({
  title,
  ratingData,
  onRateChange,
}: EventReviewRatingListProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  return (
    <Box gap={32}>
      <Typography type="titleM" color={theme.palette.text.secondary} accessibilityRole="header">
        {title}
      </Typography>
      {ROWS.map((key) => (
        <Box key={key} flexDirection="row" alignItems="center" testID={`rate.${key}`}>
          <Box flex={1}>
            <Typography type="text">{intl.formatMessage(rateMessages[key])}</Typography>
          </Box>
          <Rating
            value={ratingData[key] ?? 0}
            size="medium"
            maxStars={5}
            onChange={(value) => onRateChange(key, value)}
            accessibilityLabel={intl.formatMessage(rateMessages[key])}
            testID={`rate.${key}.stars`}
          />
        </Box>
      ))}
    </Box>
  );
}
