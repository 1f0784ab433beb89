import { defineMessages } from 'react-intl';
import { Pressable, View } from 'react-native';

import { useKitIntl } from '../accessibility/kit-messages';
import { touchSlop } from '../accessibility/touch-area';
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
 * The touch area of star `index` of `count` stars drawn `edge` wide side by side: the full
 * touch height, and past the row's two ends; between stars a press belongs to the star drawn
 * there, so the slops of neighbours never overlap.
 */
function starSlop(index: number, count: number, edge: number) {
  const slop = touchSlop(edge);
  if (!slop) return undefined;
  return {
    top: slop.top,
    bottom: slop.bottom,
    left: index === 0 ? slop.left : 0,
    right: index === count - 1 ? slop.right : 0,
  };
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
        hitSlop={starSlop(index, places, edge)}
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
