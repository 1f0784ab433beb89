/*
 * Draws the column of placeholder bars that stands in for the notification cards.
 */
import { Dimensions } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { Box } from '@/shared/ui';

/**
 * Six bars of 96 with five gaps of 16 between them make a column 656 high.
 */
const BAR_COUNT = 6;
const BAR_HEIGHT = 96;
const BAR_GAP = 16;
/**
 * The 64 is the 32 of padding that the notification list puts on each side: a window 390 wide
 * gives bars of 326. The width is read once, when the module loads.
 */
const barWidth = Dimensions.get('window').width - 64;

/** Six card-sized bars in the skeleton colours while the first page loads. */
export function NotificationListLoader() {
  const { theme } = useUnistyles();
  return (
    <Box gap={BAR_GAP} testID="notification-list-loader">
      {Array.from({ length: BAR_COUNT }, (_, index) => (
        <Box
          key={index}
          width={barWidth}
          height={BAR_HEIGHT}
          borderRadius={theme.borderRadius.m}
          backgroundColor={theme.palette.loader.background}
        />
      ))}
    </Box>
  );
}
