import { useWindowDimensions } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Box, SkeletonPlaceholder } from '@/shared/ui';

/**
 * The skeleton of a page of one event while it loads: the photo across the screen, then the
 * title block, the facts row and the body, inset from the edges.
 */
export function EventDetailsSkeleton({
  imageHeight,
  testID,
}: {
  /** The photo's height on the page this stands in for. */
  imageHeight: number;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const inset = { left: 32, width: width - 64 };
  return (
    <Box flex={1} style={styles.loader} testID={testID}>
      <SkeletonPlaceholder
        rects={[
          { top: 0, left: 0, width, height: imageHeight },
          { top: imageHeight + 32, ...inset, height: 72 },
          { top: imageHeight + 136, ...inset, height: 64 },
          { top: imageHeight + 232, ...inset, height: 600 },
        ]}
      />
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  loader: { backgroundColor: theme.palette.background.primary },
}));
