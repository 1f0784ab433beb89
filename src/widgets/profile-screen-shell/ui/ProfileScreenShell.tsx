/*
 * Frames a profile screen: the header sits on top and the children fill the remaining height below
 * it, in a padded body.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { AppHeader } from '@/shared/ui';

/** A profile screen with its header (back button, title, optional right button). */
export function ProfileScreenShell({
  title,
  rightButton,
  children,
}: {
  title: string;
  rightButton?: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the fixed 16, so content ends above the system's home indicator:
  // an inset of 34 gives a padding of 50, an inset of 0 leaves 16.
  return (
    <View style={styles.screen}>
      <AppHeader withBackButton title={{ text: title }} rightButton={rightButton} />
      <View style={[styles.body, { paddingBottom: 16 + insets.bottom }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.background.primary },
  body: { flex: 1, paddingHorizontal: 16 },
}));
