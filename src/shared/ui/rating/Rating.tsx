import { Pressable, View } from 'react-native';

import { StarEmptyIcon, StarFilledIcon } from '../icons';

export type RatingSize = 'small' | 'medium';

export interface RatingProps {
  value?: number | null;
  maxStars?: number;
  showEmpty?: boolean;
  size?: RatingSize;
  /** Makes the rating an input: a press on star i reports i + 1. */
  onChange?: (value: number) => void;
  testID?: string;
}

const STAR_SIZES: Record<RatingSize, number> = { small: 16, medium: 32 };

/** The whole stars of a rating value, at most `maxStars`; none for a missing value. */
export function getFilledStarCount(value: number | null | undefined, maxStars: number): number {
  if (value === null || value === undefined || Number.isNaN(value)) return 0;
  return Math.max(0, Math.min(Math.floor(value), maxStars));
}

/** Stars of a rating, for display or, with `onChange`, as an input. */
export function Rating({
  value,
  maxStars = 5,
  showEmpty = false,
  size = 'medium',
  onChange,
  testID,
}: RatingProps) {
  const edge = STAR_SIZES[size];
  const filled = getFilledStarCount(value, maxStars);
  const places = onChange || showEmpty ? maxStars : filled;
  return (
    <View style={{ flexDirection: 'row' }} testID={testID}>
      {Array.from({ length: Math.max(0, places) }, (_, index) => {
        const Star = index < filled ? StarFilledIcon : StarEmptyIcon;
        const star = <Star width={edge} height={edge} />;
        if (!onChange) return <View key={index}>{star}</View>;
        return (
          <Pressable
            key={index}
            onPress={() => onChange(index + 1)}
            accessibilityRole="button"
            testID={`star-${index + 1}`}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}
