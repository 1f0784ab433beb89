import { useUnistyles } from 'react-native-unistyles';

import { Box } from '@/shared/ui';

/** The 64-high placeholder that stands in for a location card or field while it loads. */
export function LocationSkeleton({ testID }: { testID?: string }) {
  const { theme } = useUnistyles();
  return (
    <Box
      testID={testID}
      width="100%"
      height={64}
      borderRadius={theme.borderRadius.m}
      backgroundColor={theme.palette.loader.background}
    />
  );
}
