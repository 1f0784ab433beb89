import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { Box } from '@/shared/ui';

/** A full-height column on the primary background holding one list body. */
export function ReviewListFrame({ children }: { children: ReactNode }) {
  return (
    <Box flex={1} style={styles.page}>
      {children}
    </Box>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: { backgroundColor: theme.palette.background.primary },
}));
