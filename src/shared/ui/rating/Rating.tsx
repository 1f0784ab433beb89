import { defineMessages } from 'react-intl';
import { Pressable, View } from 'react-native';

import { useKitIntl } from '../accessibility/kit-messages';
import { MIN_TOUCH_SIZE } from '../accessibility/touch-area';
import { StarEmptyIcon, StarFilledIcon } from '../icons';

export type RatingSize = 'small' | 'medium';

export interface RatingProps {
  value?: number | null;
  maxStars?: number;
  showEmpty?: boolean;
  size?: RatingSize;
  /** Makes the rating an input: a press on star i reports i + 1. */
  onChange?: (value: number) => void;
  /** What an input rates ("Service"), read before its stars. */
  accessibilityLabel?: string;
  testID?: string;
}

const STAR_SIZES: Record<RatingSize, number> = { small: 16, medium: 32 };

const messages = defineMessages<{
  star: { count: number };
  value: { value: number; maxStars: number };
}>({
  star: {
    id: 'Shared.Rating.StarLabel',
    defaultMessage: '{count, plural, one {# star} other {# stars}}',
  },
  value: { id: 'Shared.Rating.ValueLabel', defaultMessage: '{value} of {maxStars} stars' },
});

/** The whole stars of a rating value, at most `maxStars`; none for a missing value. */
export function getFilledStarCount(value: number | null | undefined, maxStars: number): number {
  if (value === null || value === undefined || Number.isNaN(value)) return 0;
  return Math.max(0, Math.min(Math.floor(value), maxStars));
}

/**
 * The padding that makes a star drawn `edge` wide a press target of the smallest touch size:
 * the stars of an input stand that much apart, so that no press area overlaps a neighbour's.
 */
function starPadding(edge: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_SIZE - edge) / 2));
}

/**
 * Stars of a rating, for display or, with `onChange`, as an input. As an input it is a group of
 * radio buttons, one per star, named by its count and checked at the chosen value; for display
 * it reads as one picture of its value (a lone star beside a figure is decoration).
 */
export function Rating({
  value,
  maxStars = 5,
  showEmpty = false,
  size = 'medium',
  onChange,
  accessibilityLabel,
  testID,
}: RatingProps) {
  const { formatMessage } = useKitIntl();
  const edge = STAR_SIZES[size];
  const filled = getFilledStarCount(value, maxStars);
  const places = onChange || showEmpty ? maxStars : filled;
  const stars = Array.from({ length: Math.max(0, places) }, (_, index) => {
    const Star = index < filled ? StarFilledIcon : StarEmptyIcon;
    const star = <Star width={edge} height={edge} />;
    if (!onChange) return <View key={index}>{star}</View>;
    const count = index + 1;
    return (
      <Pressable
        key={index}
        onPress={() => onChange(count)}
        accessibilityRole="radio"
        accessibilityLabel={formatMessage(messages.star, { count })}
        aria-checked={count === filled}
        style={{ padding: starPadding(edge) }}
        testID={`star-${count}`}
      >
        {star}
      </Pressable>
    );
  });
  if (onChange) {
    return (
      <View
        style={{ flexDirection: 'row' }}
        accessibilityRole="radiogroup"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {stars}
      </View>
    );
  }
  const pictured = maxStars > 1;
  return (
    <View
      style={{ flexDirection: 'row' }}
      accessible={pictured}
      accessibilityRole={pictured ? 'image' : undefined}
      accessibilityLabel={
        pictured ? formatMessage(messages.value, { value: filled, maxStars }) : undefined
      }
      aria-hidden={!pictured}
      testID={testID}
    >
      {stars}
    </View>
  );
}
