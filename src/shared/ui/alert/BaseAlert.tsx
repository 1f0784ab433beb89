import { Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { AlertType } from '@/shared/lib/toast';

import { CloseOutlinedIcon } from '../icons';
import { themeShadow } from '../theme';

export interface BaseAlertProps {
  type: AlertType;
  /** The toast's first text line: the message. */
  text1?: string;
  onClose: () => void;
}

const styles = StyleSheet.create((theme) => {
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

/** The body of one toast: a card with the message and a close button. */
export function BaseAlert({ type, text1, onClose }: BaseAlertProps) {
  const { theme } = useUnistyles();
  const iconColor = type === 'error' ? theme.palette.common.white : theme.palette.text.secondary;
  return (
    <View style={styles.row}>
      <View style={styles.card(type)} testID={`alert-${type}`}>
        <View style={styles.textArea}>
          <Text style={styles.text(type)}>{text1}</Text>
        </View>
        <Pressable onPress={onClose} accessibilityRole="button" testID="alert-close">
          <CloseOutlinedIcon color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}
