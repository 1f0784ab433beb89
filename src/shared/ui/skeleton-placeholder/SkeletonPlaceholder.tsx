/*
 * Draws loading blocks at positions the caller gives, inside a full-width frame. The blocks are
 * absolutely positioned and so add nothing to the frame's height, which is worked out from them
 * instead.
 */
import { View, type DimensionValue } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export interface SkeletonRect {
  top: number;
  /**
   * Counts as 0 when left out, which puts the block at the frame's left edge.
   */
  left?: number;
  width: DimensionValue;
  height: number;
}

export interface SkeletonPlaceholderProps {
  rects: readonly SkeletonRect[];
  testID?: string;
}

/** Grey blocks shaped like the content that is still loading, in the theme's loader colours. */
export function SkeletonPlaceholder({
  rects,
  testID = 'skeleton-placeholder',
}: SkeletonPlaceholderProps) {
  // The lowest bottom edge sets the height: blocks at top 0, height 20 and top 28, height 40 give
  // 68. The leading 0 covers an empty list, for which `Math.max` would otherwise return -Infinity.
  const height = Math.max(0, ...rects.map((rect) => rect.top + rect.height));
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      {rects.map((rect, index) => (
        <View
          key={`${rect.top}-${index}`}
          style={[
            styles.rect,
            { top: rect.top, left: rect.left ?? 0, width: rect.width, height: rect.height },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: { width: '100%', backgroundColor: theme.palette.loader.foreground },
  rect: {
    position: 'absolute',
    borderRadius: theme.borderRadius.m,
    backgroundColor: theme.palette.loader.background,
  },
}));
