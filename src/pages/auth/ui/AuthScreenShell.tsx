import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { AppHeader } from '@/shared/ui';

/** A sign-in screen: the header with a back button and its title over the primary background. */
export function AuthScreenShell({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AppHeader withBackButton title={{ text: title }} />
      <View style={[styles.body, { paddingBottom: 16 + insets.bottom }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.background.primary },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
}));
