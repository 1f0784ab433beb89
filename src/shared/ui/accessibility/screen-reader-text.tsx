import { Platform, StyleSheet, Text } from 'react-native';

/**
 * The name of a pressable that shows several lines of words, for the phones' screen readers,
 * which read its label instead of its content. In the browser the content itself names it (a
 * label there must hold the visible words in their order, which a label joining several lines
 * cannot), so the label is left out; what only the label said goes in `ScreenReaderText`.
 */
export function phoneLabel(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}

/**
 * Words that only screen readers meet, in the browser (what the phones hear from `phoneLabel`):
 * kept out of sight and out of the layout, but in the page's text.
 */
export function ScreenReaderText({ children }: { children: string }) {
  if (Platform.OS !== 'web' || !children) return null;
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
