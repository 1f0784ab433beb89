import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { AppHeader, Box, ScrollView } from '@/shared/ui';

/** A review form screen: the header with a back button over a scroll that lets taps through. */
export function ReviewScreenFrame({ title, children }: { title: string; children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Box flex={1} px={16} style={styles.page}>
      <AppHeader withBackButton title={{ text: title }} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 16, paddingBottom: 16 + bottom }}
      >
        {children}
      </ScrollView>
    </Box>
  );
}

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
