/*
 * Lays a screen out as a full-height column padded by the device's top and bottom safe-area
 * insets, with the header inside a 16-point side gutter and the children filling the remaining
 * height. The children get no side padding here, so the content has to bring its own.
 */
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useUnistyles } from 'react-native-unistyles';

import { AppHeader, Box } from '@/shared/ui';

/** A host application screen: the header (title, back, right slot) over the content. */
export function HostApplicationShell({
  title,
  withBackButton = true,
  rightButton,
  children,
  testID,
}: {
  title: string;
  withBackButton?: boolean;
  rightButton?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const { theme } = useUnistyles();
  return (
    <Box
      flex={1}
      backgroundColor={theme.palette.background.primary}
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      testID={testID}
    >
      <Box px={16}>
        <AppHeader
          withBackButton={withBackButton}
          title={{ text: title }}
          rightButton={rightButton}
        />
      </Box>
      <Box flex={1}>{children}</Box>
    </Box>
  );
}
