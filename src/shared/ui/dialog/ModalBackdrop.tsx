import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

/** The dimmed layer under a modal view of the kit: the screen behind stays in sight, darker. */
export function ModalBackdrop() {
  return <View style={styles.backdrop} />;
}

const styles = StyleSheet.create((theme) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.palette.common.black,
    opacity: 0.4,
  },
}));
