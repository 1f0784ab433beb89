/*
 * Draws a round dot placed absolutely by its `top` and `right` offsets, or nothing when it is not
 * visible.
 */
import { View } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

export interface BadgeProps {
  size: number;
  top?: number;
  right?: number;
  visible?: boolean;
  testID?: string;
}

/** A brand-coloured dot in the top right corner of its positioned ancestor. */
export function Badge({ size, top = 0, right = 0, visible = true, testID }: BadgeProps) {
  // Must stay above the early return: hooks have to run in the same order when `visible` changes.
  const { theme } = useUnistyles();
  if (!visible) return null;
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        zIndex: 1,
        top,
        right,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: theme.palette.brand.primary,
      }}
    />
  );
}
