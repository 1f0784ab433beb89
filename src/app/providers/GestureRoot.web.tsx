import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the gesture handler needs no root of its own (its web root is a plain view), and
 * importing it here would put the whole library, and the animation library it reaches, into the
 * first load: the screens that use gestures bring it when they load.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
