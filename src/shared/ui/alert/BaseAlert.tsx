/*
 * Draws one toast as a card whose look follows its type: the type picks an entry of the colour
 * table inside the style sheet, and also decides the icon tint and how urgent the live region is.
 * The message goes both to the screen and to useAnnouncement. The close button does nothing but
 * call onClose, so taking the toast away is left to the caller.
 */
import { defineMessages } from 'react-intl';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { AlertType } from '@/shared/lib/toast';

import { useAnnouncement } from '../accessibility/announce';
import { useKitIntl } from '../accessibility/kit-messages';
import { touchSlop } from '../accessibility/touch-area';
import { CloseOutlinedIcon } from '../icons';
import { themeShadow } from '../theme';

const messages = defineMessages({
  close: { id: 'Shared.Alert.CloseButtonLabel', defaultMessage: 'Close' },
});

/**
 * Feeds touchSlop for the close button. The icon is rendered without a size prop, so changing this
 * number alters the touch area and not the drawing.
 */
const CLOSE_ICON_SIZE = 24;

export interface BaseAlertProps {
  type: AlertType;
  /** The toast's first text line: the message. */
  text1?: string;
  onClose: () => void;
}

const styles = StyleSheet.create((theme) => {
  // Typed as a Record over AlertType, so a new alert type does not compile until it has its
  // colours here.
  const cardColors: Record<AlertType, { background: string; text: string; icon: string }> = {
    default: {
      background: theme.palette.background.primary,
      text: theme.palette.text.primary,
      icon: theme.palette.text.secondary,
    },
    error: {
      background: theme.palette.action.error,
      text: theme.palette.common.white,
      icon: theme.palette.common.white,
    },
  };
  return {
    row: {
      width: '100%',
      flexDirection: 'row',
      paddingHorizontal: 16,
      marginTop: 40,
    },
    // A style that depends on the type is a function and has to be called, as in
    // styles.card(type). themeShadow is spread last, so it wins over an equal key above it.
    card: (type: AlertType) => ({
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 24,
      paddingHorizontal: 16,
      borderRadius: theme.borderRadius.m,
      backgroundColor: cardColors[type].background,
      elevation: 32,
      ...themeShadow,
    }),
    textArea: {
      flex: 1,
    },
    text: (type: AlertType) => ({
      ...theme.typography.label,
      color: cardColors[type].text,
    }),
  };
});

/**
 * The body of one toast: a card with the message and a close button. The message is read out
 * when the toast appears (an error at once, interrupting; other toasts when the reader is idle).
 */
export function BaseAlert({ type, text1, onClose }: BaseAlertProps) {
  const { theme } = useUnistyles();
  const { formatMessage } = useKitIntl();
  useAnnouncement(text1);
  // The icon takes its colour as a prop and not from a style, which is why the theme is read in
  // the component.
  const iconColor = type === 'error' ? theme.palette.common.white : theme.palette.text.secondary;
  return (
    <View style={styles.row}>
      <View style={styles.card(type)} testID={`alert-${type}`}>
        <View
          style={styles.textArea}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion={type === 'error' ? 'assertive' : 'polite'}
        >
          <Text style={styles.text(type)}>{text1}</Text>
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={formatMessage(messages.close)}
          hitSlop={touchSlop(CLOSE_ICON_SIZE)}
          testID="alert-close"
        >
          <CloseOutlinedIcon color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}
